// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { renderInApp } from '../../../../test/support/render_in_app';
import { clock } from '../../../support/clock';
import { serviceLocator } from '../../../support/service_registry';
import { MainPageCalendarHeader } from './main_page_calendar_header';

// Checks that the main page header shows the current month and keeps the lighthouse button's room
// while that button is hidden. Preferences and the remote config fake are set up before rendering;
// the clock and service registry are reset afterwards because they outlive a single test.
afterEach(async () => {
  cleanup();
  clock.set();
  await serviceLocator.reset();
});

describe('MainPageCalendarHeader', () => {
  // The second row passes no flag, leaving the outcome to the remote config fake.
  it.each<[string, boolean | undefined, string]>([
    ['the controls off', false, 'hidden'],
    ['no flag and the lighthouse off remotely', undefined, 'hidden'],
  ])('with %s keeps the title centred between two 40 px boxes', async (_name, flag, lighthouse) => {
    await openMemoryPrefs();
    await RemoteConfigFake.register();
    clock.set(new Date(2026, 2, 20, 10));
    await renderInApp(() => <MainPageCalendarHeader isEnabled={flag} />);
    const header = document.querySelector<HTMLElement>('[data-main-page-header]')!;
    expect(header.querySelector('[data-month-title]')?.textContent).toBe('March');
    const end = header.querySelector<HTMLElement>(`[data-lighthouse="${lighthouse}"]`);
    // The hidden button must match the empty 40 px box at the start, or the title would shift off
    // centre.
    expect([end?.style.width, end?.style.height]).toEqual(['40px', '40px']);
  });
});
