// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { renderInApp } from '../../../../test/support/render_in_app';
import { useAppHolders } from '../../../app/app';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import {
  ConnectivityManager,
  type NetworkClient,
  type NetworkStatus,
} from '../../../library_ty_plus_plugins/connectivity/connectivity_manager';
import { ThemeMode } from '../../../support/theme_mode';
import { InAppWebScreen } from './in_app_web_screen';
import { InAppWebScreenArgument } from './in_app_web_screen_argument';
import { getInAppWebScreenThemeArgument } from './in_app_web_screen_theme_argument';

/**
 * Plays the device's network: the constructor sets the first connection type, and report() later
 * sends a change to the listener that was registered last.
 */
class FakeNetwork implements NetworkClient {
  listener: ((status: NetworkStatus) => void) | undefined;
  constructor(private type: string) {}
  async getStatus(): Promise<NetworkStatus> {
    return { connectionType: this.type };
  }
  async addListener(_event: 'networkStatusChange', listener: (status: NetworkStatus) => void) {
    this.listener = listener;
    return { remove: async () => undefined };
  }
  report(type: string) {
    this.type = type;
    // With no listener yet, the change alters only what getStatus answers next.
    this.listener?.({ connectionType: type });
  }
}

afterEach(() => {
  cleanup();
  // The client is set on the class and not on an object made per test, so the fake is taken away
  // here before the next test sets its own.
  ConnectivityManager.setClient(undefined);
});

/**
 * A component and not a plain call, because the theme needs the app's holders and those come from
 * a hook.
 */
function Page({ title }: { readonly title?: string }) {
  const holders = useAppHolders();
  return (
    <InAppWebScreen
      argument={new InAppWebScreenArgument('https://help.example/notifications/en/notifications.html', title)}
      theme={getInAppWebScreenThemeArgument({ holders })}
    />
  );
}

/**
 * Reads the state that the screen publishes in data-body; undefined while the screen is not in the
 * document.
 */
const body = () => document.querySelector<HTMLElement>('[data-screen="in_app_web"]')?.dataset.body;

it('opened offline shows the notice; back online the spinner, and the page once it has loaded', async () => {
  const network = new FakeNetwork('none');
  ConnectivityManager.setClient(async () => network);
  await openMemoryPrefs();
  await renderInApp(() => <Page />, { mode: ThemeMode.dark });
  await vi.waitFor(() => expect(body()).toBe('offline'));
  expect(screen.getByText('No internet connection')).toBeTruthy();
  // The notice can show from the first answer alone, before a listener is registered. Without this
  // wait the report below could reach nobody.
  await vi.waitFor(() => expect(network.listener).toBeDefined());
  act(() => network.report('wifi'));
  expect(body()).toBe('loading');
  const frame = document.querySelector('iframe');
  expect([frame?.getAttribute('sandbox'), frame?.getAttribute('src')]).toEqual([
    'allow-scripts allow-forms',
    'https://help.example/notifications/en/notifications.html',
  ]);
  // Loading ends only with the frame's load event, which the test fires by hand.
  if (frame) fireEvent.load(frame);
  expect(body()).toBe('shown');
  const bar = document.querySelector<HTMLElement>('[data-in-app-web-app-bar]');
  // No colour was passed, so the bar falls back to the palette's secondary background; without a
  // title no title element is rendered at all.
  expect([bar?.style.backgroundColor, document.querySelector('[data-title]')]).toEqual([
    cssColor(new AppPalette(ThemeMode.dark).bgSec),
    null,
  ]);
});

it('in a right-to-left language the back arrow points right, and a given title shows', async () => {
  ConnectivityManager.setClient(async () => new FakeNetwork('wifi'));
  await openMemoryPrefs();
  await renderInApp(() => <Page title="Help" />, { locale: 'ar' });
  // No load event is fired here, so the body stays at the spinner; the bar and its title do not
  // depend on it.
  await vi.waitFor(() => expect(body()).toBe('loading'));
  const bar = document.querySelector<HTMLElement>('[data-in-app-web-app-bar]');
  expect([
    bar?.querySelector<SVGElement>('[data-action="back"] svg')?.dataset.glyph,
    bar?.querySelector('[data-title]')?.textContent,
  ]).toEqual(['e818', 'Help']);
});
