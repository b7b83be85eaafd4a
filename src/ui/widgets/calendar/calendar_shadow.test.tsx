// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CubitStateScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import { ThemeMode } from '../../../support/theme_mode';
import { CalendarBottomShadow } from './calendar_bottom_shadow';
import { CalendarTopShadow } from './calendar_top_shadow';

// Renders the top and bottom shadows from one shared scroll state and checks which of them reports
// itself as shown at each scroll position in the table. Unmounting after each case leaves the
// document empty for the next query.
afterEach(cleanup);

describe('calendar shadows', () => {
  it.each<[ScrollState, string]>([
    [ScrollState.none, 'top:false bottom:false'],
    [ScrollState.top, 'top:false bottom:true'],
    [ScrollState.middle, 'top:true bottom:true'],
    [ScrollState.bottom, 'top:true bottom:false'],
  ])('at %s show %s', (scrollState, expected) => {
    const state = new CubitStateScrollState(scrollState);
    const { container } = render(
      <>
        <CalendarTopShadow state={state} themeMode={ThemeMode.light} />
        <CalendarBottomShadow state={state} themeMode={ThemeMode.dark} />
      </>,
    );
    // A hidden strip stays mounted at opacity 0, so the check reads its flag, not its presence.
    // Matches come in document order, hence top before bottom.
    const shown = [...container.querySelectorAll<HTMLElement>('[data-shadow]')].map(
      (s) => `${s.dataset.shadow}:${s.dataset.shown}`,
    );
    expect(shown.join(' ')).toBe(expected);
  });
});
