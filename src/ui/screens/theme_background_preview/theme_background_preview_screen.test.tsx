// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openEngine } from '../../../../test/support/engine_fixture';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { renderInApp } from '../../../../test/support/render_in_app';
import { ThemeBackgroundType } from '../../../entities/theme_background_type';
import { AppPeriodManager } from '../../../features/app_period_manager/app_period_manager';
import { DataRepository } from '../../../features/data_base/data_repository';
import { PrefsModule } from '../../../features/modules/prefs/prefs_module';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { themeBackgroundPreviewRoute, themeBackgroundPreviewScreen } from './theme_background_preview_route';

/**
 * Short names for the three kinds used below: `common` is the plain one, the two gradients stand
 * for pictures.
 */
const { common, gradientGreen: green, gradientBlue } = ThemeBackgroundType;

/** A screen below, then the preview of `type` over it, with `current` chosen and the app on `appTab`. */
async function openPreview(type: ThemeBackgroundType, current: ThemeBackgroundType = common, appTab = 0) {
  // Everything up to the two registrations comes before rendering, because the calendar inside the
  // preview takes its engine from the registry.
  await RemoteConfigFake.register({ sync_enabled: false });
  const { engine, data } = await openEngine({ today: '2026-03-20' });
  serviceLocator.registerSingleton(AppPeriodManager, engine);
  serviceLocator.registerSingleton(DataRepository, data);
  const rendered = await renderInApp(() => <div data-below />);
  // The current kind and the app's tab are set before the push, so the preview's first render
  // already meets them.
  rendered.holders.cubitThemeBackground.setType(current);
  rendered.holders.cubitHomeNavigation.setCurrentIndex(appTab);
  const closed = vi.fn();
  await act(async () => {
    // The push is chained, not awaited: `closed` is counted by the tests after the preview has
    // left, and waiting here would keep them from acting on the open screen.
    rendered.navigator
      .push(themeBackgroundPreviewRoute(rendered, type))
      .then(closed)
      .catch((e: unknown) => logger.error('preview push failed', e));
  });
  // One list for the event, the write and the cubit change, so a test can check their order across
  // the three and not just that each happened.
  const calls: string[] = [];
  const sent = vi.spyOn(UtilsAnalytics, 'sendApplyThemeBackground').mockImplementation((kind) => {
    calls.push(`sent ${kind}`);
  });
  const prefs = PrefsModule.prefs();
  // The real method is bound before the spy takes its place; calling
  // `prefs.saveThemeBackgroundType` inside the mock would call the mock again without end.
  const save = prefs.saveThemeBackgroundType.bind(prefs);
  const stored = vi.spyOn(prefs, 'saveThemeBackgroundType').mockImplementation(async (kind) => {
    calls.push(`stored ${kind}`);
    await save(kind);
  });
  // Subscribed after `setType(current)`, so the setup's own change is not in the list and a test
  // that applies nothing can expect it empty.
  rendered.holders.cubitThemeBackground.subscribe((state) => calls.push(`set ${state.type}`));
  return { ...rendered, closed, sent, stored, calls, prefs };
}

const applyButton = () => document.querySelector<HTMLElement>('[data-action="apply"]');

// The screen's code is its own chunk; loaded ahead, the route renders it in one pass.
beforeAll(() => themeBackgroundPreviewScreen.load());

// The tree is unmounted first, while the spies and the registered services it may still use are in
// place; then the next test starts with an empty registry.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await serviceLocator.reset();
});

describe('theme background preview screen', () => {
  it('applies: sends the event, stores the kind, then makes it current and closes', async () => {
    const preview = await openPreview(green);
    // The async `act` lets the handler's chain of promises run on, so storing, setting and closing
    // are done before the checks.
    await act(async () => fireEvent.click(applyButton()!));
    expect(preview.calls).toEqual(['sent gradientGreen', 'stored gradientGreen', 'set gradientGreen']);
    expect(preview.prefs.themeBackgroundType).toBe(green);
    expect(preview.closed).toHaveBeenCalledOnce();
    // One route is the screen below; two would mean the preview is still open.
    expect(preview.navigator.routes).toHaveLength(1);
  });

  it('closes once and stores once when apply is tapped twice while storing', async () => {
    const preview = await openPreview(green);
    await act(async () => {
      // Both taps come in the same tick, before the first write can finish, so the second one
      // meets the `isApplying` flag and not a closed route.
      fireEvent.click(applyButton()!);
      fireEvent.click(applyButton()!);
    });
    expect(preview.stored).toHaveBeenCalledOnce();
    expect(preview.sent).toHaveBeenCalledOnce();
    expect(preview.navigator.routes).toHaveLength(1);
    // A second close would have taken this lower screen away as well.
    expect(document.querySelector('[data-below]')).not.toBeNull();
  });

  it('stays without applying when the kind cannot be stored, and can try again', async () => {
    const preview = await openPreview(green);
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // This rejects just the next write. The second tap falls back to the mock from `openPreview`,
    // which really stores, so the same screen can then succeed.
    preview.stored.mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.click(applyButton()!));
    expect(logged).toHaveBeenCalled();
    expect(preview.holders.cubitThemeBackground.type).toBe(common);
    expect(preview.navigator.routes).toHaveLength(2);
    await act(async () => fireEvent.click(applyButton()!));
    expect(preview.holders.cubitThemeBackground.type).toBe(green);
    expect(preview.navigator.routes).toHaveLength(1);
  });

  it.each([
    [
      'the system back, twice',
      async (p: Awaited<ReturnType<typeof openPreview>>) => {
        // The second back comes when the preview has already been asked to leave; the route below
        // must survive it.
        await p.navigator.handleBack();
        await p.navigator.handleBack();
      },
    ],
    [
      'the bar back button',
      async () => {
        fireEvent.click(document.querySelector<HTMLElement>('[data-action="back"]')!);
      },
    ],
  ])('leaves by %s exactly once, storing and sending nothing', async (_, leave) => {
    const preview = await openPreview(green);
    await act(async () => leave(preview));
    expect(preview.navigator.routes).toHaveLength(1);
    // The list is empty, so leaving sent no event, wrote nothing and did not touch the cubit.
    expect(preview.calls).toEqual([]);
    expect(preview.prefs.themeBackgroundType).toBe(common);
  });

  // The columns are the case's name, the previewed kind, the current kind, the background expected
  // on the page and whether apply is offered. In the last row `common` is previewed over
  // `gradientBlue`: the plain background must show, not the current picture.
  it.each([
    ['another kind', green, common, green, true],
    ['the current kind', green, green, green, false],
    ['the plain kind while a picture is current', common, gradientBlue, common, true],
  ])(
    'previewing %s shows its background, apply only when not current',
    async (_, type, current, shown, hasApply) => {
      await openPreview(type, current);
      expect(document.querySelector('[data-theme-background]')?.getAttribute('data-theme-background')).toBe(
        shown,
      );
      expect(applyButton() !== null).toBe(hasApply);
      expect(document.querySelector('[data-apply-block]') !== null).toBe(hasApply);
    },
  );

  it('shows the calendar tab header and this month with today selected, whatever tab the app is on', async () => {
    // The app stands on tab 3 while the preview's own navigation holder starts at 0, so a shared
    // holder would show up either as a missing week header or as a changed app index.
    const { holders } = await openPreview(green, common, 3);
    const content = document.querySelector<HTMLElement>('[data-content-preview]')!;
    expect(content.style.pointerEvents).toBe('none');
    expect(content.querySelector('[data-home-app-bar] [data-week-header]')).not.toBeNull();
    expect(holders.cubitHomeNavigation.state.currentIndex).toBe(3);
    // The date is the `today` given to the engine in `openPreview`.
    expect(
      content.querySelector('[data-main-page] [data-date="2026-03-20"]')?.getAttribute('data-selected'),
    ).toBe('true');
  });

  // A near miss, no argument, and an array around a valid name. The route compares with `===`, so
  // the array is refused although its text would equal `gradientGreen`.
  it.each([['gradientGreen!'], [undefined], [['gradientGreen']]])(
    'refuses the route argument %j',
    async (argument) => {
      const rendered = await renderInApp(() => null);
      // The error comes while the route is being built, before anything is pushed, so a plain
      // synchronous `toThrow` is enough.
      expect(() => themeBackgroundPreviewRoute(rendered, argument)).toThrow(TypeError);
    },
  );
});
