// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../../test/support/render_in_app';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppRoute } from '../../navigation/app_route';
import { AppealToLoginScreen } from './appeal_to_login_screen';

// Restoring the mocks puts the real login navigation back after each test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Looks only inside the appeal, so a tap works just as long as that screen is still in the
 * document.
 */
const tap = (action: string) =>
  fireEvent.click(
    document.querySelector(`[data-screen="appeal-to-login"] [data-action="${action}"]`) as Element,
  );

/**
 * Puts the appeal over a plain page and replaces the login navigation with a spy that resolves at
 * once, so no login screen is pushed.
 */
async function openAppeal() {
  const toLogin = vi.spyOn(AppNavigation, 'navigateToLoginScreen').mockResolvedValue(undefined);
  const { navigator } = await renderInApp(() => <div data-below />);
  const closed = vi.fn();
  act(() => {
    // The promise settles when the route ends. One spy handles both outcomes, so its call count is
    // the number of times the appeal ended.
    navigator.push(AppRoute.page(() => <AppealToLoginScreen />)).then(closed, closed);
  });
  await vi.waitFor(() => expect(document.querySelector('[data-screen="appeal-to-login"]')).not.toBeNull());
  return { navigator, toLogin, closed };
}

type Navigator = Awaited<ReturnType<typeof openAppeal>>['navigator'];

// Each row ends with a second attempt to close a route that is already closing.
it.each<[string, (navigator: Navigator) => Promise<unknown>]>([
  ['later, tapped twice', async () => [tap('log_in_later'), tap('log_in_later')]],
  ['the system back, then later', async (n) => [await act(() => n.handleBack()), tap('log_in_later')]],
])('%s closes only the appeal, once', async (_, steps) => {
  const opened = await openAppeal();
  await steps(opened.navigator);
  await vi.waitFor(() => expect(opened.closed).toHaveBeenCalledOnce());
  // The page below must remain; a second pop would have taken it away too.
  expect(opened.navigator.routes).toHaveLength(1);
  expect(opened.toLogin).not.toHaveBeenCalled();
});

it('log-in opens the login screen in its place once, and later does nothing after it', async () => {
  const { navigator, toLogin } = await openAppeal();
  tap('log_in');
  tap('log_in');
  tap('log_in_later');
  // Comparing the whole call list checks both the single call and its argument.
  expect(toLogin.mock.calls).toEqual([[{ isReplacing: true }]]);
  // Still two, since the spy replaces nothing and the late tap must not close the appeal.
  expect(navigator.routes).toHaveLength(2);
});
