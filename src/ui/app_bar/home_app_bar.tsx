/*
 * Draws the home header from four cubits: period days, calendar, scroll state and current tab. The
 * first two are filtered, so the bar redraws for them only when the day list or one of the
 * calendar's two dates changes. The title text and its React key come from those same accepted
 * states and therefore change together. The scroll state decides the shadow, and the tab decides
 * whether the buttons and weekday row exist, with AnimatedHeight smoothing the resulting change of
 * height.
 */
import { useAppHolders } from '../../app/app';
import { useAppSync } from '../../app/app_hooks';
import type { CubitStateCalendar } from '../../bloc/calendar/cubit_calendar';
import type { CubitStatePeriodDays } from '../../bloc/period_days/cubit_period_days';
import { ScrollState } from '../../bloc/scroll_state/scroll_state';
import { periodDayListsEqual } from '../../entities/period_day';
import { AppPalette, cssColor } from '../../features/app_palette/app_palette';
import { AppTypography } from '../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../features/localization/localizations_provider';
import { textStyleCss } from '../../parameters/app_fonts';
import { useCubit } from '../../support/use_cubit';
import { UtilsText } from '../../utils/utils_text';
import { UtilsUi } from '../../utils/utils_ui';
import { useCubitHomeNavigation, useHomeScreenHolders } from '../screens/home/home_screen_scope';
import { elevationShadow } from '../widgets/buttons/base_rounded_button';
import { WeekHeaderWidget } from '../widgets/calendar/week_header_widget';
import { FadingText } from '../widgets/fading_text';
import { useThemeMode } from '../widgets/use_theme_mode';
import { AnimatedHeight } from './animated_height';
import './home_app_bar.css';
import { LighthouseButton } from './lighthouse_button';
import { NewsButton } from './news_button';

const calendarTab = 0;
/**
 * Minimum height in pixels of the options box, kept even when it holds no buttons.
 */
const optionsHeight = 48;

export interface HomeAppBarProps {
  /** The bar's colour in place of the computed one (the preview's transparent). */
  readonly backgroundColorOverride?: number;
  /** The preview's: never lifted; also the lighthouse button's enabled flag. */
  readonly isPreviewOverride?: boolean;
}

/**
 * Compares the lists by content. A state that differs only in its recompute time is refused, and
 * the bar goes on using the earlier accepted state.
 */
const daysChanged = (a: CubitStatePeriodDays, b: CubitStatePeriodDays) =>
  !periodDayListsEqual(a.days, b.days);
/**
 * Either date is enough to redraw; other changes of the calendar state leave the bar alone.
 */
const calendarChanged = (a: CubitStateCalendar, b: CubitStateCalendar) =>
  !a.focusedDateTime.equals(b.focusedDateTime) || !a.selectedDateTime.equals(b.selectedDateTime);

/**
 * The header above the home tabs: the tab's title, on the calendar tab its buttons and the
 * weekday row. Over the plain background it lifts a little while the content under it is scrolled.
 */
export function HomeAppBar({ backgroundColorOverride, isPreviewOverride }: HomeAppBarProps) {
  const holders = useAppHolders();
  const home = useHomeScreenHolders();
  const localizations = useAppLocalizations();
  const mode = useThemeMode();
  const periodDays = useCubit(holders.cubitPeriodDays, daysChanged);
  const calendar = useCubit(home.cubitCalendar, calendarChanged);
  const { scrollState } = useCubit(home.cubitScrollState);
  const { currentIndex } = useCubit(useCubitHomeNavigation());
  const appSync = useAppSync();
  const palette = new AppPalette(mode);

  // The title helper gets a plain object instead of the hooks' own results. translationsOf is
  // bound because it is taken off its object and would otherwise be called with this context as
  // its "this".
  const context = {
    translationsOf: localizations.translationsOf.bind(localizations),
    textDirection: localizations.textDirection,
    holders,
    isSyncEnabled: appSync.isSyncEnabled(),
  };
  const title = UtilsText.getHeaderTextForHomeAppBar(context, calendar, periodDays);
  // Joins both calendar dates and the recompute time. A change in any of them gives a new key, so
  // React replaces the title element instead of updating it, even when the text is the same. The
  // time comes from the filtered state, so a recompute that leaves the days alone does not replace
  // it.
  const titleKey = [
    'header_app_bar_',
    String(calendar.focusedDateTime.date),
    '_',
    String(calendar.selectedDateTime.date),
    '_',
    String(periodDays.cyclesUpdateDateTime),
  ].join('');

  const plain = UtilsUi.isUsingThemeBackground();
  // The ?? lets an override of 0 through as transparent. Without an override, a background that is
  // not plain gets alpha 0, so whatever lies behind the bar shows.
  const color = backgroundColorOverride ?? (plain ? palette.commonBG : 0x00000000);
  // The states none and top both count as resting.
  const isScrolled = scrollState === ScrollState.middle || scrollState === ScrollState.bottom;
  // Middle over a plain background gives 1; the same scroll state in the preview, or over a
  // background that is not plain, gives 0. An undefined isPreviewOverride counts as no preview.
  const elevation = isPreviewOverride !== true && isScrolled && plain ? 1 : 0;
  const isCalendarTab = currentIndex === calendarTab;

  return (
    <header
      data-home-app-bar
      data-elevation={elevation}
      style={{
        position: 'relative',
        zIndex: 1,
        width: '100%',
        backgroundColor: cssColor(color),
        boxShadow: elevationShadow(elevation, palette.shadowButton),
        transition: 'box-shadow 200ms',
      }}
    >
      <AnimatedHeight durationMs={150}>
        <div style={{ padding: '10px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              {title !== '' && (
                <div key={titleKey} className="home-app-bar-title" style={{ padding: '0 16px' }}>
                  <FadingText
                    data-home-title
                    text={title}
                    maxLines={3}
                    style={textStyleCss(new AppTypography(mode).h4sb22pt)}
                  />
                </div>
              )}
            </div>
            <div
              data-home-options
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-end',
                minHeight: optionsHeight,
                padding: '0 8px',
              }}
            >
              {isCalendarTab && <NewsButton />}
              {isCalendarTab && <LighthouseButton isEnabled={isPreviewOverride} isHiddenTakingNoRoom />}
            </div>
          </div>
          {isCalendarTab && (
            <div style={{ paddingTop: 12 }}>
              <WeekHeaderWidget />
            </div>
          )}
        </div>
      </AnimatedHeight>
    </header>
  );
}
