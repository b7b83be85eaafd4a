/*
 * Turns the list's scroll state into the visibility of a bottom-edge shadow: top and middle show
 * it, any other state passes false, and the CalendarShadow element is rendered in either case.
 */
import type { CubitStateScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import type { ThemeMode } from '../../../support/theme_mode';
import { CalendarShadow } from './calendar_shadow';

/** Shows while the list can scroll further down. */
export function CalendarBottomShadow({
  state,
  themeMode,
}: {
  state: CubitStateScrollState;
  themeMode: ThemeMode;
}) {
  const shown = state.scrollState === ScrollState.top || state.scrollState === ScrollState.middle;
  return <CalendarShadow edge="bottom" shown={shown} themeMode={themeMode} />;
}
