// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/support/render_in_app';
import { AppPalette, cssColor } from '../../features/app_palette/app_palette';
import { ThemeMode } from '../../support/theme_mode';
import { CustomSwitch } from './custom_switch';

// Unmounts after each test; getByRole throws when it finds more than one switch.
afterEach(cleanup);

const track = () => screen.getByRole('switch');
const thumb = () => track().querySelector('[data-thumb]') as HTMLElement;

/**
 * Stores what the switch asks for, so a click really changes the value, unlike in the tests that
 * pass a bare callback.
 */
function Owned({ initial }: { initial: boolean }) {
  const [value, setValue] = useState(initial);
  return <CustomSwitch value={value} onChanged={setValue} />;
}

describe('CustomSwitch', () => {
  const { commonAccent, commonIconNotActive } = AppPalette;
  it.each([
    [true, ThemeMode.light, cssColor(commonAccent.day), 'transparent', cssColor(0xffffffff), '16px'],
    [
      false,
      ThemeMode.dark,
      'transparent',
      cssColor(commonIconNotActive.night),
      cssColor(commonIconNotActive.night),
      '8px',
    ],
  ])('built %s in %s mode: track, border and thumb', async (value, mode, fill, border, thumbColor, size) => {
    await renderInApp(() => <CustomSwitch value={value} onChanged={() => undefined} />, { mode });
    expect(track().style.backgroundColor).toBe(fill);
    expect(track().style.borderColor).toBe(border);
    expect(thumb().style.backgroundColor).toBe(thumbColor);
    expect([thumb().style.width, thumb().style.height]).toEqual([size, size]);
    expect(track().getAttribute('aria-checked')).toBe(String(value));
  });

  it('asks for the opposite value and stays as it is while its owner ignores it', async () => {
    const onChanged = vi.fn();
    await renderInApp(() => <CustomSwitch value={false} onChanged={onChanged} />);
    // The value prop stays false because the mock stores nothing; the switch must show the prop,
    // not a state of its own.
    fireEvent.click(track());
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(track().getAttribute('aria-checked')).toBe('false');
  });

  it('switches once at the end of a sideways drag, not again on the click that follows', async () => {
    await renderInApp(() => <Owned initial={false} />);
    // The 30 px drag already turns the switch on. The click after it, such as a browser sends once
    // the pointer is released, must be swallowed, or the value would be false again; the next
    // click counts, so just one is swallowed.
    fireEvent.pointerDown(track(), { clientX: 0 });
    fireEvent.pointerUp(track(), { clientX: 30 });
    fireEvent.click(track());
    expect(track().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(track());
    expect(track().getAttribute('aria-checked')).toBe('false');
  });

  it('keeps the theme mode it was made in', async () => {
    const { holders } = await renderInApp(() => <Owned initial={false} />, { mode: ThemeMode.light });
    act(() => holders.cubitApplication.setThemeMode(ThemeMode.dark));
    // Two clicks go on and back off, rebuilding the switch after the mode changed. Off is the
    // state with a visible border, so its day colour shows that the mode kept from mounting is
    // still used.
    fireEvent.click(track());
    fireEvent.click(track());
    expect(track().style.borderColor).toBe(cssColor(commonIconNotActive.day));
  });
});
