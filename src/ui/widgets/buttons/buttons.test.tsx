// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../../test/support/render_in_app';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { ThemeMode } from '../../../support/theme_mode';
import { LinearGradient } from '../../../utils/utils_gradient';
import { AppRoute } from '../../navigation/app_route';
import { BorderRadius } from '../border_radius';
import { CancelTextButton, LinkButton, OkTextButton } from './app_text_button';
import { BaseButtonWidget } from './base_button_widget';
import { BaseRoundedButton } from './base_rounded_button';
import { BaseTileButton } from './base_tile_button';
import { CheckboxButton } from './checkbox_button';
import { CloseOverlayButton } from './close_overlay_button';
import { DeleteButton } from './delete_button';
import { SaveButton, SendButton } from './save_button';

// Unmounting comes first, so a press effect still running cancels its frame on the same clock that
// issued it. Real timers then return for the next test, which awaits its render.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The press effect schedules with requestAnimationFrame but measures progress with
 * performance.now(), so both must be faked together. Call this after the awaited render and before
 * the pointer event, so that the start time and the frames share one clock.
 */
const useAnimationClock = () =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });

/**
 * Reads the inline styles the press effect paints. It clears a style whose value is 1, so an empty
 * one reads as 1 here; "scale(0.8)" gives 0.8.
 */
function look(el: Element): { scale: number; opacity: number } {
  const style = (el as HTMLElement).style;
  const scale = /scale\(([\d.]+)\)/.exec(style.transform)?.[1];
  return { scale: scale ? Number(scale) : 1, opacity: style.opacity ? Number(style.opacity) : 1 };
}

/**
 * The search starts at the element itself. Despite the assertion the result is null where there is
 * no press effect, and the link test compares against that.
 */
const pressEffectOf = (el: Element) => el.closest('[data-press-effect]')!;

/** Advances the clock in frame steps and gives the look after each one. */
function framesFor(el: Element, ms: number): { scale: number; opacity: number }[] {
  const seen: { scale: number; opacity: number }[] = [];
  // Time moves in whole steps of 16 ms: 320 gives 20 looks, and 100 would give 7 and end at 112
  // ms.
  for (let t = 0; t < ms; t += 16) {
    act(() => vi.advanceTimersByTime(16));
    seen.push(look(el));
  }
  return seen;
}

describe('the press effect', () => {
  it('shrinks on the spring and dims to 0.9 in 300 ms, and comes back from where it stands', async () => {
    const onTap = vi.fn();
    await renderInApp(() => (
      <BaseButtonWidget onTap={onTap} minScale={0.8}>
        <span>press</span>
      </BaseButtonWidget>
    ));
    useAnimationClock();
    const effect = pressEffectOf(screen.getByText('press'));
    fireEvent.pointerDown(effect);
    const down = framesFor(effect, 320);
    // At 320 ms the 300 ms effect is over and its progress is capped at 1, so the look must land
    // exactly on the target, not just near it.
    expect(down.at(-1)).toEqual({ scale: 0.8, opacity: 0.9 });
    // The spring overshoots its target before it settles; ease never goes past 0.9.
    expect(Math.min(...down.map((f) => f.scale))).toBeLessThan(0.795);
    expect(Math.min(...down.map((f) => f.opacity))).toBeGreaterThanOrEqual(0.9);

    // No time passes between these two events, so the press cancels the release's frame before it
    // paints, and the look stays at 0.8 and 0.9.
    fireEvent.pointerUp(effect);
    fireEvent.pointerDown(effect);
    framesFor(effect, 96);
    const midway = look(effect);
    fireEvent.pointerCancel(effect);
    const back = framesFor(effect, 320);
    // No jump back to rest: the first frame after the release is near where the press had got to.
    expect(Math.abs(back[0]!.opacity - midway.opacity)).toBeLessThan(0.03);
    // The release replaces the running animation and heads for 1 and 1, where both inline styles
    // are cleared again.
    expect(back.at(-1)).toEqual({ scale: 1, opacity: 1 });
    // The pointer events above only animate; the action hangs on the click, which has to be fired
    // separately.
    fireEvent.click(effect);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('is absent without a tap action', async () => {
    await renderInApp(() => (
      <BaseButtonWidget>
        <span>still</span>
      </BaseButtonWidget>
    ));
    expect(screen.getByText('still').closest('[data-press-effect]')).toBeNull();
  });
});

describe('BaseRoundedButton', () => {
  const gradient = new LinearGradient([0xffd81af6, 0xff6a94ff], { x: -1, y: 0 }, { x: 1, y: 0 });

  // A missing radius is passed down as undefined, so the fill and the ripple each apply their own
  // default, 50 and 32. A given radius reaches both.
  it.each([
    ['defaults', {}, '50px', '32px'],
    ['its own radius', { borderRadius: BorderRadius.circular(16) }, '16px', '16px'],
  ])('with %s rounds the fill and the ripple as given', async (_case, props, fill, ripple) => {
    await renderInApp(() => (
      <BaseRoundedButton onTap={() => undefined} {...props}>
        <span>go</span>
      </BaseRoundedButton>
    ));
    // The element with the button role is the ripple surface, so its own radius is the ripple's,
    // and the fill is found among its ancestors.
    const well = screen.getByRole('button', { name: 'go' });
    expect((well.closest('[data-fill]') as HTMLElement).style.borderRadius).toBe(fill);
    expect(well.style.borderRadius).toBe(ripple);
  });

  it('without an action shrinks under a press but offers no button and does nothing', async () => {
    await renderInApp(() => (
      <BaseRoundedButton>
        <span>idle</span>
      </BaseRoundedButton>
    ));
    // The ripple surface takes the button role only when it has an action. The press effect
    // outside it still runs, because the rounded button always gives it an empty action.
    expect(screen.queryByRole('button')).toBeNull();
    useAnimationClock();
    const effect = pressEffectOf(screen.getByText('idle'));
    fireEvent.pointerDown(effect);
    expect(framesFor(effect, 320).at(-1)).toEqual({ scale: 0.9, opacity: 0.9 });
  });

  it('fills with the gradient alone when given a colour too', async () => {
    await renderInApp(() => (
      <BaseRoundedButton gradient={gradient} color={0xff00ff00}>
        <span>both</span>
      </BaseRoundedButton>
    ));
    const fill = screen.getByText('both').closest('[data-fill]') as HTMLElement;
    expect(fill.style.background).toContain('linear-gradient');
    // The green of the colour would show up as these channel values if it were mixed into the
    // background.
    expect(fill.style.background).not.toContain('0, 255, 0');
  });
});

describe('BaseTileButton', () => {
  // These static entries hold a value for each mode; the test renders in dark mode and therefore
  // compares with night.
  const { commonIconActive, commonIconNotActive } = AppPalette;
  // The last row shows that a title colour of its own leaves the subtitle at the inactive colour.
  it.each([
    ['enabled', true, undefined, commonIconActive.night, commonIconActive.night],
    ['disabled', false, undefined, commonIconNotActive.night, commonIconNotActive.night],
    ['disabled with its own colour', false, 0xff123456, 0xff123456, commonIconNotActive.night],
  ])('%s: title and subtitle colours by night', async (_case, isEnabled, disabledColor, title, subtitle) => {
    const onTap = vi.fn();
    await renderInApp(
      () => (
        <BaseTileButton
          onTap={onTap}
          title="Title"
          subtitle="Sub"
          isEnabled={isEnabled}
          titleTextColorDisabled={disabledColor}
        />
      ),
      { mode: ThemeMode.dark },
    );
    expect(screen.getByText('Title').style.color).toBe(cssColor(title));
    expect(screen.getByText('Sub').style.color).toBe(cssColor(subtitle));
    // The click bubbles from the text to the ripple surface, which has no handler when the tile is
    // disabled.
    fireEvent.click(screen.getByText('Title'));
    expect(onTap).toHaveBeenCalledTimes(isEnabled ? 1 : 0);
  });

  it('disabled, only dims under a press and keeps its size', async () => {
    await renderInApp(() => <BaseTileButton onTap={() => undefined} title="Off" isEnabled={false} />);
    useAnimationClock();
    const effect = pressEffectOf(screen.getByText('Off'));
    fireEvent.pointerDown(effect);
    // With a minScale of 1 the scale runs from 1 to 1, so the spring has nothing to overshoot; the
    // opacity still goes to 0.9.
    expect(framesFor(effect, 320).at(-1)).toEqual({ scale: 1, opacity: 0.9 });
  });

  it.each([
    ['nothing around the texts', {}, 0],
    ['a leading control', { leadingWidget: <i>L</i> }, 1],
    ['both controls', { leadingWidget: <i>L</i>, trailingWidget: <i>T</i> }, 2],
  ])('with %s has a 24 px gap only beside each control', async (_case, props, gaps) => {
    await renderInApp(() => <BaseTileButton onTap={() => undefined} title="Row" {...props} />);
    // Two steps up from the title: first the text column, then the padded row that also holds the
    // controls and gaps. Another wrapper in the tile would break this lookup.
    const row = screen.getByText('Row').closest('[data-tile-title]')!.parentElement!.parentElement!;
    expect(row.querySelectorAll('[data-gap]')).toHaveLength(gaps);
    // No row passes a subtitle, and the empty default must leave out the second line altogether.
    expect(row.querySelector('[data-tile-subtitle]')).toBeNull();
  });
});

describe('text buttons', () => {
  it.each([
    [true, '1', 1],
    [false, '0.5', 0],
  ])(
    'a link enabled=%s shows its text at opacity %s and reacts %i times',
    async (isEnabled, opacity, taps) => {
      const onTap = vi.fn();
      await renderInApp(() => <LinkButton text="More" onTap={onTap} isEnabled={isEnabled} />);
      const text = screen.getByText('More');
      expect(text.style.opacity).toBe(opacity);
      expect(text.style.textDecoration).toBe('underline');
      // A disabled link must have no press effect around it at all, unlike a disabled tile or save
      // button, which still react to a press.
      expect(pressEffectOf(text) !== null).toBe(isEnabled);
      fireEvent.click(text);
      expect(onTap).toHaveBeenCalledTimes(taps);
    },
  );

  it.each([
    ['ok', () => <OkTextButton />, 'OK'],
    ['cancel', () => <CancelTextButton />, 'Cancel'],
  ])('%s closes the route it is shown on', async (action, button, label) => {
    const { navigator } = await renderInApp(() => null);
    let closed = false;
    // The promise from push is not awaited here, since it settles when the route closes, and that
    // is what the click below must bring about.
    act(() => {
      navigator
        .push(AppRoute.dialog(button, { transition: 'none' }))
        .then(() => {
          closed = true;
        })
        .catch(() => undefined);
    });
    const target = await screen.findByText(label);
    expect(target.closest(`[data-action="${action}"]`)).not.toBeNull();
    // The async act lets the promise callbacks run, so the flag is set before it is checked.
    await act(async () => fireEvent.click(target));
    expect(closed).toBe(true);
  });

  it('OK without a colour is in the accent', async () => {
    const { navigator } = await renderInApp(() => null);
    act(() => {
      navigator.push(AppRoute.dialog(() => <OkTextButton />, { transition: 'none' })).catch(() => undefined);
    });
    // No mode is passed to the render, so the day value is the expected one.
    expect((await screen.findByText('OK')).style.color).toBe(cssColor(AppPalette.commonAccent.day));
  });
});

describe('save and send', () => {
  // SendButton renders SaveButton with its own data-action, which is spread after the default and
  // wins. That is why both rows look for the text "Save" but for different actions.
  it.each([
    ['save', SaveButton],
    ['send', SendButton],
  ])(
    '%s disabled is grey with white text, shrinks under a press and does nothing',
    async (action, Button) => {
      const onTap = vi.fn();
      await renderInApp(() => <Button onTap={onTap} isEnabled={false} />);
      const text = screen.getByText('Save');
      expect(text.style.color).toBe(cssColor(0xffffffff));
      const fill = text.closest('[data-fill]') as HTMLElement;
      expect(fill.style.background).toBe(cssColor(AppPalette.highliteBG.day));
      expect(text.closest(`[data-action="${action}"]`)).not.toBeNull();
      fireEvent.click(text);
      expect(onTap).not.toHaveBeenCalled();
      useAnimationClock();
      const effect = pressEffectOf(text);
      fireEvent.pointerDown(effect);
      // Only the action and the colour change while disabled. No minScale is passed, so the press
      // shrinks to the default 0.9.
      expect(framesFor(effect, 320).at(-1)?.scale).toBe(0.9);
    },
  );

  it('enabled is in the deeper accent that its white text reads on and runs its action once', async () => {
    const onTap = vi.fn();
    await renderInApp(() => <SaveButton onTap={onTap} isEnabled />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect((button.closest('[data-fill]') as HTMLElement).style.background).toBe(
      cssColor(AppPalette.bgAccent.day),
    );
    fireEvent.click(button);
    // The click also bubbles to the press effect around the button. That one holds an empty
    // action; handing it the real one too would make two calls.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('icon buttons', () => {
  // The numbers are how often the route closes and how often the given action runs; a given action
  // replaces the closing instead of adding to it.
  it.each([
    ['without an action closes its route', undefined, 1, 0],
    ['with an action runs only that', vi.fn(), 0, 1],
  ])('the close button %s', async (_case, onTap, closes, taps) => {
    const { navigator } = await renderInApp(() => null);
    const closed = vi.fn();
    act(() => {
      navigator
        .push(AppRoute.dialog(() => <CloseOverlayButton onTap={onTap} />, { transition: 'none' }))
        .then(closed)
        .catch(() => undefined);
    });
    const button = await screen.findByRole('button');
    await act(async () => fireEvent.click(button));
    expect(closed).toHaveBeenCalledTimes(closes);
    // The first row has no mock to count calls on.
    if (onTap) expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('the delete button draws the bin in the active colour and runs its action', async () => {
    const onTap = vi.fn();
    await renderInApp(() => <DeleteButton onTap={onTap} />, { mode: ThemeMode.dark });
    // The icon has no text, so the button is found by the label given to the ripple surface.
    const button = screen.getByRole('button', { name: 'Delete' });
    expect((button.querySelector('svg') as SVGElement).style.color).toBe(
      cssColor(AppPalette.commonIconActive.night),
    );
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 'e81c'],
    [false, 'e802'],
  ])(
    'a check box tile checked=%s shows glyph %s and lets its title take three lines',
    async (isChecked, glyph) => {
      await renderInApp(() => <CheckboxButton isChecked={isChecked} onTap={() => undefined} title="Agree" />);
      // The cross-fade is given both icons, so the lookup is narrowed to the side marked as shown.
      const shown = document.querySelector('[data-shown="true"] [data-glyph]');
      expect(shown?.getAttribute('data-glyph')).toBe(glyph);
      // The check box tile passes titleMaxLines 3, where a plain tile defaults to 1; lh is the
      // line height, so the title may grow to three lines.
      expect(screen.getByText('Agree').style.maxHeight).toBe('3lh');
    },
  );
});
