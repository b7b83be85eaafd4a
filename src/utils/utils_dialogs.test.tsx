// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RenderedInApp, renderInApp } from '../../test/support/render_in_app';
import { AppPalette, type PaletteColor } from '../features/app_palette/app_palette';
import { ThemeMode } from '../support/theme_mode';
import { MessageWidget } from '../ui/dialogs/message_widget';
import { ScaffoldMessenger } from '../ui/dialogs/scaffold_messenger';
import { ScaffoldMessengerController } from '../ui/dialogs/scaffold_messenger_controller';
import { SystemBars } from '../ui/support/system_bars';
import { type DialogContext, UtilsDialogs } from './utils_dialogs';

// Each test gets its own controller, because toasts queue on the shared instance and one left over
// would delay the next test's.
beforeEach(() => ScaffoldMessengerController.replaceInstance(new ScaffoldMessengerController()));
afterEach(() => {
  // Unmounts while the test's timers are still installed; real ones come back afterwards, since
  // the next `host` has to render before its test switches to fake timers.
  cleanup();
  vi.useRealTimers();
});

/**
 * The bar colours last applied, in the order navigation, divider, status. Every expected array
 * below follows that order, and a style must already have been applied.
 */
const bars = () => {
  const s = SystemBars.lastStyle!;
  return [s.navigationBarColor, s.dividerColor, s.statusBarColor];
};
/**
 * Resolves palette colours for the mode and passes plain numbers through, so one expected list can
 * mix both: `inMode(dark, 0xff0a0b0c, commonBG)` keeps the number and looks up only `commonBG`.
 */
const inMode = (mode: ThemeMode, ...colors: (PaletteColor | number)[]) =>
  colors.map((c) => (typeof c === 'number' ? c : AppPalette.of(c, mode)));
const { bgOverlay, bgSec, commonBG, dialogBar } = AppPalette;

/**
 * Mounts the two widgets that draw timed messages and toasts, then builds the context from the
 * same navigator and holders the rendered app uses. Tests needing fake timers install them only
 * after this has resolved.
 */
async function host(mode = ThemeMode.light): Promise<RenderedInApp & { context: DialogContext }> {
  const rendered = await renderInApp(
    () => (
      <>
        <MessageWidget />
        <ScaffoldMessenger />
      </>
    ),
    { mode },
  );
  return { ...rendered, context: { navigator: rendered.navigator, holders: rendered.holders } };
}

describe('toasts', () => {
  it('show one at a time, each 1.2 s after coming in, the next after the last has gone', async () => {
    const { context } = await host();
    vi.useFakeTimers();
    const first = UtilsDialogs._showToast(context, 'first');
    UtilsDialogs._showToast(context, 'second');
    const shown = () => document.querySelector('[data-snack-bar]')?.textContent;
    // 250 ms of coming in plus 1199 ms stops 1 ms short of the end of the toast's 1.2 s.
    await act(async () => vi.advanceTimersByTime(250 + 1199));
    expect(shown()).toBe('first');
    expect(document.querySelector('[data-snack-bar]')?.getAttribute('data-phase')).toBe('shown');
    // Now at 1699 ms: the toast began to leave at 1450 and is still in the document for the last
    // millisecond of its 250 ms exit.
    await act(async () => vi.advanceTimersByTime(1 + 249));
    expect(shown()).toBe('first');
    await act(async () => vi.advanceTimersByTime(1));
    // The handle settles once the first toast has gone, at 1700 ms; only then is the second
    // expected on screen.
    await first.closed;
    expect(shown()).toBe('second');
    await act(async () => vi.advanceTimersByTime(250 + 1200 + 250));
    expect(shown()).toBeUndefined();
  });
});

describe('the base dialog', () => {
  // The keys are the first column of the table below, which picks the way of closing by name.
  const closeBy = {
    'its own button': () => fireEvent.click(screen.getByText('close me')),
    'a barrier tap': () => fireEvent.click(document.querySelector('.nav-barrier')!),
    'the back action': () => fireEvent.keyDown(window, { key: 'Escape' }),
  };

  // Covers both sides of the fallback: rows with colours expect them back, rows with `undefined`
  // expect `bgOverlay` and `bgSec`.
  it.each([
    ['its own button', ThemeMode.dark, 0xff010203, 0xff040506],
    ['a barrier tap', ThemeMode.light, 0xff010203, 0xff040506],
    ['the back action', ThemeMode.light, undefined, undefined],
    ['a barrier tap', ThemeMode.dark, undefined, undefined],
  ] as const)(
    'closed by %s (%s) sets the given or secondary-screen bars back',
    async (how, mode, nav, status) => {
      const { context, navigator } = await host(mode);
      let done = false;
      // The promise stays pending until the dialog closes, so it is not awaited here; `done`
      // records when it completes.
      act(() => {
        UtilsDialogs._showBaseDialog(
          <button type="button" onClick={() => navigator.pop()}>
            close me
          </button>,
          context,
          { initialNavigationColor: nav, initialStatusColor: status },
        )
          .then(() => {
            done = true;
          })
          .catch(() => undefined);
      });
      // Can be checked before the content is found, because the dialog colours are set before the
      // route is pushed.
      expect(bars()).toEqual(inMode(mode, dialogBar, dialogBar, dialogBar));
      await screen.findByText('close me');
      // The async `act` lets pending promise callbacks run, so the bars are reset and `done` is
      // set before the checks.
      await act(async () => closeBy[how]());
      expect(done).toBe(true);
      // The divider is `bgOverlay` even when a navigation colour is given: the first row ends as
      // 0xff010203, dark `bgOverlay`, 0xff040506.
      expect(bars()).toEqual(inMode(mode, nav ?? bgOverlay, bgOverlay, status ?? bgSec));
    },
  );

  it('not dismissible, ignores a barrier tap', async () => {
    const { context } = await host();
    act(() => {
      UtilsDialogs._showBaseDialog(<p>stay</p>, context, { barrierDismissible: false }).catch(
        () => undefined,
      );
    });
    await screen.findByText('stay');
    await act(async () => fireEvent.click(document.querySelector('.nav-barrier')!));
    expect(screen.getByText('stay')).toBeTruthy();
    // Bars still in the dialog colours show that the closing step has not run.
    expect(bars()).toEqual(inMode(ThemeMode.light, dialogBar, dialogBar, dialogBar));
  });
});

describe('the bottom sheet', () => {
  // Unlike the base dialog, a given navigation colour also goes to the divider, while the status
  // bar returns to `commonBG` in both rows.
  it.each([
    [ThemeMode.light, undefined, [commonBG, commonBG, commonBG]],
    [ThemeMode.dark, 0xff0a0b0c, [0xff0a0b0c, 0xff0a0b0c, commonBG]],
  ] as const)(
    'in %s mode with navigation colour %s sets its bars, then those back',
    async (mode, nav, after) => {
      const { context } = await host(mode);
      let done = false;
      act(() => {
        UtilsDialogs._showBaseBottomSheet(<p>sheet</p>, context, nav)
          .then(() => {
            done = true;
          })
          .catch(() => undefined);
      });
      expect(bars()).toEqual(inMode(mode, bgOverlay, bgOverlay, dialogBar));
      await screen.findByText('sheet');
      await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
      expect(done).toBe(true);
      expect(bars()).toEqual(inMode(mode, ...after));
    },
  );
});

describe('the timed message', () => {
  // Gives `undefined` when no card is in the document, which is how the tests check that it has
  // gone.
  const card = () => document.querySelector('[data-message-card]')?.textContent;

  it.each([
    [
      'the notes panel open',
      (r: RenderedInApp) => r.holders.cubitNotesBottomState.setIsShowing(true),
      [bgOverlay, bgOverlay, commonBG],
    ],
    [
      'a PIN screen open',
      (r: RenderedInApp) => r.holders.cubitSystemChromeColors.setIsOnChangePinCodeScreen(true),
      [bgOverlay, bgOverlay, bgSec],
    ],
    [
      'the secret question open',
      (r: RenderedInApp) => r.holders.cubitSystemChromeColors.setIsOnSecretQuestionScreen(true),
      [bgOverlay, bgOverlay, bgSec],
    ],
    [
      'another flagged screen open',
      (r: RenderedInApp) => r.holders.cubitSystemChromeColors.setIsOnNewsScreen(true),
      [commonBG, commonBG, commonBG],
    ],
  ] as const)('shows 3 s, then sets the bars for %s', async (_case, open, after) => {
    const rendered = await host(ThemeMode.dark);
    vi.useFakeTimers();
    let done = false;
    act(() => {
      UtilsDialogs._showBaseMessageDialogWidget(rendered.context, 'Wrong code').then(() => {
        done = true;
      });
    });
    expect(card()).toBe('Wrong code');
    expect(bars()).toEqual(inMode(ThemeMode.dark, dialogBar, dialogBar, dialogBar));
    // Opened only after the message is up: the bars to restore are chosen when the 3 s end, not
    // when the message is requested.
    act(() => open(rendered));
    await act(async () => vi.advanceTimersByTime(2999));
    expect(done).toBe(false);
    await act(async () => vi.advanceTimersByTime(1));
    expect(done).toBe(true);
    expect(rendered.holders.cubitShowingMessage.state.isShowingMessage).toBe(false);
    expect(bars()).toEqual(inMode(ThemeMode.dark, ...after));
    // The flag clears at 3 s, but the card may take up to 300 ms more to leave the document.
    await act(async () => vi.advanceTimersByTime(300));
    expect(card()).toBeUndefined();
  });

  it('with an empty text keeps the dialog bars for 3 s but shows no card', async () => {
    const { context, holders } = await host();
    vi.useFakeTimers();
    act(() => {
      UtilsDialogs._showBaseMessageDialogWidget(context, '').catch(() => undefined);
    });
    // The flag is raised even for an empty text, so it alone does not mean that a card is visible.
    expect(holders.cubitShowingMessage.state.isShowingMessage).toBe(true);
    expect(bars()).toEqual(inMode(ThemeMode.light, dialogBar, dialogBar, dialogBar));
    expect(document.querySelector('[data-message-overlay]')).toBeNull();
  });

  it('a second message keeps the first text and its own wait sets the bars back once more', async () => {
    const { context } = await host();
    vi.useFakeTimers();
    act(() => {
      UtilsDialogs._showBaseMessageDialogWidget(context, 'first').catch(() => undefined);
    });
    await act(async () => vi.advanceTimersByTime(1000));
    act(() => {
      UtilsDialogs._showBaseMessageDialogWidget(context, 'second').catch(() => undefined);
    });
    expect(card()).toBe('first');
    // Reaches 3000 ms, when the first call's timer hides the message, although the second call
    // came at 1000 ms.
    await act(async () => vi.advanceTimersByTime(2000));
    await act(async () => vi.advanceTimersByTime(300));
    expect(card()).toBeUndefined();
    // Spied on from 3300 ms, so only the second call's timer, due at 4000 ms, is counted.
    const apply = vi.spyOn(SystemBars, 'apply');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(apply).toHaveBeenCalledOnce();
    expect(card()).toBeUndefined();
  });
});

describe('the quit warning', () => {
  it('cancel closes it; quit runs the action and leaves it open', async () => {
    const { context } = await host();
    const onQuit = vi.fn();
    let done = false;
    act(() => {
      UtilsDialogs.showWarningQuitDialog(context, onQuit)
        .then(() => {
          done = true;
        })
        .catch(() => undefined);
    });
    await act(async () => fireEvent.click(await screen.findByText('Leave')));
    // `onQuit` is a bare mock that closes nothing, so the dialog stays and Cancel can still be
    // clicked.
    expect(onQuit).toHaveBeenCalledOnce();
    expect(done).toBe(false);
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    expect(done).toBe(true);
  });
});
