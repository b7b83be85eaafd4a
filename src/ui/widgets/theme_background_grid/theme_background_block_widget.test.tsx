// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { renderInApp } from '../../../../test/support/render_in_app';
import { ThemeBackgroundType, themeBackgroundTypes } from '../../../entities/theme_background_type';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { ThemeMode } from '../../../support/theme_mode';
import { ThemeBackgroundBlockWidget } from './theme_background_block_widget';

/**
 * In document order, which lets a test compare the tiles with the list of kinds directly.
 */
const items = () => [...document.querySelectorAll<HTMLElement>('[data-background-item]')];
/**
 * The accent border sits on the inner frame, not on the button that carries the kind.
 */
const frameOf = (type: ThemeBackgroundType) =>
  document.querySelector<HTMLElement>(`[data-background-item="${type}"] [data-item-frame]`)!;

/**
 * Renders the block in the real app holders rather than mocked ones. The stub for `fetch` must be
 * in place before rendering, because the tiles ask for their files as soon as they mount.
 */
async function renderBlock(mode = ThemeMode.light) {
  // The picture files are not served here; the tiles keep waiting for them.
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  await openMemoryPrefs();
  return renderInApp(() => <ThemeBackgroundBlockWidget />, { mode });
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Removes the `fetch` stub, which would otherwise stay on the global object for later tests.
  vi.unstubAllGlobals();
});

describe('theme background block', () => {
  it('shows the heading over one tile per kind, in the kinds order', async () => {
    await renderBlock();
    expect(document.querySelector('[data-background-block]')?.textContent).toContain('Background');
    expect(items().map((item) => item.getAttribute('data-background-item'))).toEqual([
      ...themeBackgroundTypes,
    ]);
  });

  it.each([
    ['by day', ThemeMode.light],
    ['by night', ThemeMode.dark],
  ])('frames only the current kind in the accent %s, and moves the frame with it', async (_, mode) => {
    // No kind is set first, so this test also relies on the plain kind being the starting one.
    const { holders } = await renderBlock(mode);
    const palette = new AppPalette(mode);
    const border = (type: ThemeBackgroundType) => frameOf(type).style.borderColor;
    expect(border(ThemeBackgroundType.common)).toBe(cssColor(palette.commonAccent));
    act(() => holders.cubitThemeBackground.setType(ThemeBackgroundType.gradientPink));
    expect(border(ThemeBackgroundType.gradientPink)).toBe(cssColor(palette.commonAccent));
    // A tile that is not current keeps its border, in the overlay colour.
    expect(border(ThemeBackgroundType.common)).toBe(cssColor(palette.bgOverlay));
    // Guards against the old tile staying marked after the move.
    expect(items().filter((item) => item.getAttribute('data-current') === 'true')).toHaveLength(1);
  });

  it('opens the preview of the tapped kind through its opener', async () => {
    // The tap handler calls `catch` on the result, so the replacement has to return a promise.
    const opened = vi
      .spyOn(AppNavigation, 'navigateToThemeBackgroundPreviewScreen')
      .mockResolvedValue(undefined);
    await renderBlock();
    fireEvent.click(document.querySelector<HTMLElement>('[data-background-item="deer"]')!);
    expect(opened).toHaveBeenCalledOnce();
    // The first argument is the navigation context; the kind is the second.
    expect(opened.mock.calls[0]?.[1]).toBe(ThemeBackgroundType.deer);
  });

  it('is built afresh for a new theme mode', async () => {
    const { holders } = await renderBlock(ThemeMode.light);
    const before = document.querySelector('[data-background-block]');
    act(() => {
      // Passes the present locale back in, so the theme mode is the one thing that changes;
      // `doEmit` then publishes it.
      holders.cubitApplication.setLocaleAndThemeMode(holders.cubitApplication.locale, ThemeMode.dark);
      holders.cubitApplication.doEmit();
    });
    const after = document.querySelector('[data-background-block]');
    expect(after?.getAttribute('data-background-block')).toBe(ThemeMode.dark);
    // A different DOM node proves a remount; an update in place would keep the same element.
    expect(after).not.toBe(before);
  });
});
