// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DiskAssetBundle } from '../../../test/support/i18n_disk_bundle';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { App } from '../../app/app';
import { AppRoot } from '../../app/app_root';
import { AppStateHolders } from '../../app/app_state_holders';
import { BaseAppTranslations } from '../../library_app_translations/base_app_translations';
import { logger } from '../../support/logger';
import { renderAppErrorView } from './app_error_view';

/**
 * Set by the screen on render, so the test can break it from outside.
 */
let fail: (() => void) | undefined;

/** A screen that renders until the test makes it throw. */
function FragileScreen() {
  const [broken, setBroken] = useState(false);
  fail = () => setBroken(true);
  // The error has to be thrown during rendering: React error boundaries do not catch errors thrown
  // in event handlers or other outside callbacks.
  if (broken) throw new Error('month list empty');
  return <div data-screen="fragile" />;
}

// Preferences and the translation bundle are in place before the test creates the state holders
// and renders the app. The logger is muted because the failure is intended.
beforeEach(async () => {
  await openMemoryPrefs();
  BaseAppTranslations.bundle = new DiskAssetBundle();
  logger.setSilent(true);
});
// The logger is shared, so its output is switched back on after the test.
afterEach(() => {
  cleanup();
  logger.setSilent(false);
});

it('a screen that throws while rendering gives way to the error view with its report button', async () => {
  render(
    <App
      root={new AppRoot(new AppStateHolders())}
      renderView={() => <FragileScreen />}
      renderError={renderAppErrorView}
    />,
  );
  // Proves that the screen was really shown first; without this, the final check for its absence
  // could pass on a screen that never rendered.
  expect(document.querySelector('[data-screen="fragile"]')).not.toBeNull();
  act(() => fail?.());
  // `findByText` retries until the text appears, so the error view may arrive after the failing
  // render.
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(document.querySelector('[data-action="report-issue"]')).not.toBeNull();
  expect(document.querySelector('[data-screen="fragile"]')).toBeNull();
});
