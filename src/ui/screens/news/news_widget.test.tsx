// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { renderInApp } from '../../../../test/support/render_in_app';
import { ConnectivityManager } from '../../../library_ty_plus_plugins/connectivity/connectivity_manager';
import { logger } from '../../../support/logger';
import { NewsWidget } from './news_widget';

// Every test gets preferences opened afresh in memory, before anything is rendered.
beforeEach(() => openMemoryPrefs());

// Takes down what a test may leave behind: the mounted tree, the fake connectivity client, the
// stubbed fetch and the silenced logger. Without this the next test could inherit them.
afterEach(() => {
  cleanup();
  ConnectivityManager.setClient(undefined);
  vi.unstubAllGlobals();
  logger.setSilent(false);
});

/**
 * Call it before rendering: the widget asks for the connection in its mount effect.
 */
function connection(type: string) {
  ConnectivityManager.setClient(async () => ({
    getStatus: async () => ({ connectionType: type }),
    addListener: async () => ({ remove: async () => undefined }),
  }));
}

const stage = () => document.querySelector<HTMLElement>('[data-news-widget]')?.dataset.stage;
const news = () => (
  <NewsWidget site="https://news.example" locale="uk" appWord="velora" backgroundColor={0xffffffff} />
);

it('offline: the no-internet notice and no probe', async () => {
  connection('none');
  // The spy stays uncalled because the widget sets the offline stage and returns before it looks
  // for a page address.
  const probe = vi.fn();
  vi.stubGlobal('fetch', probe);
  await renderInApp(news);
  await vi.waitFor(() => expect(stage()).toBe('offline'));
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(probe).not.toHaveBeenCalled();
});

it('a probe without an answer loads the fallback page, and the cover goes once it has loaded', async () => {
  logger.setSilent(true);
  connection('wifi');
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
  await renderInApp(news);
  await vi.waitFor(() => expect(stage()).toBe('loading'));
  const frame = document.querySelector('iframe');
  // The locale given is uk, yet the path has ru: with no answer from the probe the fallback
  // address is used.
  expect(frame?.getAttribute('src')).toBe('https://news.example/news/ru/android/velora');
  expect(document.querySelector('[data-news-cover]')).not.toBeNull();
  // Only the frame's load event takes the stage from loading to shown, which unmounts the cover.
  if (frame) fireEvent.load(frame);
  expect([stage(), document.querySelector('[data-news-cover]')]).toEqual(['shown', null]);
});
