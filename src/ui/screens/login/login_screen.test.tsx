// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { renderInApp } from '../../../../test/support/render_in_app';
import type { AppSync } from '../../../features/modules/sync/app_sync';
import { SyncModule } from '../../../features/modules/sync/sync_module';
import { type SocialSignIn, SocialSignInUnavailableError } from '../../../library_auth/social_sign_in';
import { SocialSignInModule } from '../../../library_auth/social_sign_in_module';
import { UtilsDialogs } from '../../../utils/utils_dialogs';
import { ScaffoldMessengerController } from '../../dialogs/scaffold_messenger_controller';
import { AppRoute } from '../../navigation/app_route';
import { LoginScreen } from './login_screen';

/**
 * The callback that the screen hands to the sync call; a test calls it directly to play a server
 * failure.
 */
type OnError = (context: unknown, error: string | undefined, service: string) => void;
const logIn =
  vi.fn<
    (context: unknown, onError: OnError, service: string, token: string) => Promise<boolean | undefined>
  >();
const signInWithGoogle = vi.fn<() => Promise<string | undefined>>();
const prepare = vi.fn<() => Promise<void>>();

// Sets the defaults: Google yields a token, readying succeeds, and the server call resolves to
// undefined, which leaves the screen open. Each mockReset also clears the recorded calls, on which
// the count checks rely.
beforeEach(async () => {
  await openMemoryPrefs();
  // A fresh controller, so a toast from one test is not taken for one of the next.
  ScaffoldMessengerController.replaceInstance(new ScaffoldMessengerController());
  logIn.mockReset().mockResolvedValue(undefined);
  signInWithGoogle.mockReset().mockResolvedValue('fake-google:ann@example.com');
  prepare.mockReset().mockResolvedValue(undefined);
  // The fakes hold just the members that the screen uses, hence the casts through unknown.
  vi.spyOn(SyncModule, 'appSync').mockReturnValue({
    isFeaturingGoogleAuth: () => true,
    doOnLogInWithSocial: logIn,
  } as unknown as AppSync);
  vi.spyOn(SocialSignInModule, 'socialSignIn').mockReturnValue({
    signInWithGoogle,
    // An undefined token is what the screen takes for a cancelled sign-in.
    signInWithApple: async () => undefined,
    prepare,
  } as unknown as SocialSignIn);
});

afterEach(() => {
  // Unmounts before the spies are removed, so a mounted screen does not meet the real modules.
  cleanup();
  vi.restoreAllMocks();
});

const google = () => document.querySelector<HTMLElement>('[data-auth-service="google"]');

/**
 * Passing undefined leaves the connection cubit as it starts, which is the "not yet checked" case.
 */
async function openOnline(isOnline: boolean | undefined) {
  const rendered = await renderInApp(() => <LoginScreen />);
  if (isOnline !== undefined) act(() => rendered.holders.cubitConnection.setIsConnected(isOnline));
  return rendered;
}

it.each([
  ['not yet checked', undefined, 0],
  ['offline', false, 0],
  ['online', true, 1],
])('%s, a tap on the Google button starts %i sign-ins', async (_name, isOnline, count) => {
  await openOnline(isOnline);
  fireEvent.click(google() as HTMLElement);
  await vi.waitFor(() => expect(signInWithGoogle).toHaveBeenCalledTimes(count));
  // The server call is made in a callback of the token's promise, so that callback gets a turn
  // before the calls are counted.
  await Promise.resolve();
  expect(logIn).toHaveBeenCalledTimes(count);
  // The offline mark is "true" for undefined as well as for false: only a plain true counts as
  // online.
  expect(document.querySelector('[data-login-offline]')?.getAttribute('data-login-offline')).toBe(
    String(isOnline !== true),
  );
});

it('readies the providers once as it opens; a failure to ready them shows nothing', async () => {
  prepare.mockRejectedValue(new Error('the provider script did not load'));
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openOnline(true);
  // The rejection is handled in a promise callback, so the warning may come after the render has
  // returned.
  await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  expect(prepare).toHaveBeenCalledOnce();
  expect(ScaffoldMessengerController.instance.shown).toBeUndefined();
});

it('the failure toast shows while the screen is there and not after it has gone', async () => {
  await openOnline(true);
  fireEvent.click(google() as HTMLElement);
  await vi.waitFor(() => expect(logIn).toHaveBeenCalledOnce());
  // Takes the callback from the recorded call, so the same failure can be raised twice: once with
  // the screen mounted and once after it is gone.
  const [context, onError, service, token] = logIn.mock.calls[0] ?? [];
  expect([service, token]).toEqual(['google', 'fake-google:ann@example.com']);
  act(() => onError?.(context, undefined, 'google'));
  expect(ScaffoldMessengerController.instance.shown).toBeDefined();
  // The first toast still sits in the old controller; an empty one makes the last check see only
  // what happens after unmounting.
  ScaffoldMessengerController.replaceInstance(new ScaffoldMessengerController());
  cleanup();
  onError?.(context, 'server down', 'google');
  expect(ScaffoldMessengerController.instance.shown).toBeUndefined();
});

it.each([
  [
    'unavailable here tells the user so',
    new SocialSignInUnavailableError(),
    "Sign-in with this service isn't available here",
    0,
  ],
  ['failing otherwise is only logged', new Error('network down'), undefined, 1],
])('a provider %s, with no server call', async (_name, failure, toast, warnings) => {
  // Watches the log and keeps the expected warning out of the test output.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const showToast = vi.spyOn(UtilsDialogs, '_showToast');
  signInWithGoogle.mockRejectedValue(failure);
  await openOnline(true);
  fireEvent.click(google() as HTMLElement);
  // Either the toast or the logged warning shows the failure was handled.
  await vi.waitFor(() => expect(showToast.mock.calls.length + warn.mock.calls.length).toBe(1));
  // The toast's text is the second argument, after the dialog context; a case with no toast
  // expects an empty list.
  expect(showToast.mock.calls.map(([, text]) => text)).toEqual(toast ? [toast] : []);
  expect(warn).toHaveBeenCalledTimes(warnings);
  expect(logIn).not.toHaveBeenCalled();
});

it.each([
  ['signed in closes the login screen, and only it', true, 1],
  ['refused or failed leaves it open', false, 2],
])('a sign-in %s', async (_name, isSignedIn, routesAfter) => {
  logIn.mockResolvedValue(isSignedIn);
  // A home route lies beneath the login screen, so one remaining route means that login closed and
  // home did not.
  const { navigator, holders } = await renderInApp(() => <div data-home />);
  act(() => {
    holders.cubitConnection.setIsConnected(true);
    // Not awaited, because the test has to go on while the pushed route is still open.
    navigator.push(AppRoute.page(() => <LoginScreen />)).catch(() => undefined);
  });
  await vi.waitFor(() => expect(google()).not.toBeNull());
  fireEvent.click(google() as HTMLElement);
  await vi.waitFor(() => expect(logIn).toHaveBeenCalledOnce());
  // Lets the screen's callback on the sign-in result run, inside act, before the routes are
  // counted.
  await act(async () => {
    await Promise.resolve();
  });
  expect(navigator.routes.length).toBe(routesAfter);
});
