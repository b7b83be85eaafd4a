/*
 * Describes the question pages as a table and renders one entry of it at a time for the pager. The
 * caller passes the index, the shared cubit and whether the page is the current one; from these
 * the component picks either the question or its extra page. The question controls write answers
 * straight into the cubit and read them back through useCubit, each with a comparison limited to
 * the field it shows. Nothing here changes the page number or opens and closes an extra page: the
 * pager rules do that, and this code follows the cubit's state.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDataRepository } from '../../../app/app_hooks';
import type {
  CubitStateTutorialParams,
  CubitTutorialParams,
} from '../../../bloc/tutorial_params/cubit_tutorial_params';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import type { AppTranslator } from '../../../features/localization/app_translator';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { AppAnimations } from '../../../parameters/app_animations';
import { textStyleCss } from '../../../parameters/app_fonts';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { UtilsUi } from '../../../utils/utils_ui';
import { CustomSwitch } from '../../widgets/custom_switch';
import { FadingText } from '../../widgets/fading_text';
import { DatePickerWidget } from '../../widgets/pickers/date_picker_widget';
import { TextPicker } from '../../widgets/pickers/text_picker';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { CycleIndexPreviewTutorialWidget } from './cycle_index_preview_tutorial_widget';
import { TutorialPresentation } from './tutorial_presentation';

/**
 * The start of a file path, not a folder: an entry appends the rest of the name, such as
 * ok_day.json.
 */
const animations = 'assets/animations/lottie_animation_';

/**
 * What replaces a question after a don't-remember tap. The texts are functions of the translator,
 * so the table can be built once at module load while the wording is looked up at render.
 */
interface ExtraPage {
  readonly name: string;
  readonly title: (t: AppTranslator) => string;
  readonly subtitle: (t: AppTranslator) => string;
  readonly animation: () => string;
  readonly picture: string;
}

/**
 * An entry's position in the table is the page number the pager rules work with: they treat 2 as
 * the date page and give pages 0 to 3 their own default answers. Reordering entries therefore
 * means changing those rules too.
 */
interface TutorialPage {
  readonly name: string;
  readonly title: (t: AppTranslator) => string;
  readonly subtitle?: (t: AppTranslator) => string;
  readonly animation: string;
  /**
   * Shown when the animation fails to load. Without it, as on the cycle_index page, a failed
   * animation leaves its area empty.
   */
  readonly picture?: string;
  /**
   * Puts the animation before the texts when true and between the texts and the control when
   * false. The control comes last either way.
   */
  readonly isPresentationAbove: boolean;
  readonly maxLines: number;
  readonly content: (cubit: CubitTutorialParams) => ReactNode;
  /**
   * Left out on pages whose don't-remember button is not live, so those pages have nothing to
   * switch to.
   */
  readonly extra?: ExtraPage;
}

const predictionsAccurate = (t: AppTranslator) => t.tutorialScreenPredictionsAccurate;

/** The question pages in pager order; the reminders page comes last and only where it is needed. */
const pages: readonly TutorialPage[] = [
  {
    name: 'period_length',
    title: (t) => t.tutorialScreenPeriodLength,
    animation: `${animations}period_last_day.json`,
    picture: 'period_last',
    isPresentationAbove: false,
    maxLines: 3,
    // The limits must contain the default that don't remember stores, here 5 within 1 to 12.
    content: (cubit) => <NumberWheel cubit={cubit} name="period_length" minimum={1} maximum={12} />,
    extra: {
      name: 'period_length',
      title: (t) => t.tutorialScreenSetPeriodLength5,
      subtitle: predictionsAccurate,
      // Wrapped in a function so that the path is asked for when the extra page mounts, not when
      // this module loads.
      animation: () => AppAnimations.getLottieAnimationFiveDays(),
      picture: 'period_five_days',
    },
  },
  {
    name: 'cycle_length',
    title: (t) => t.tutorialScreenCycleLength,
    animation: `${animations}cycle_last_day.json`,
    picture: 'cycle_last',
    isPresentationAbove: false,
    maxLines: 3,
    // The default of 28 stored by don't remember lies inside these limits, so the wheel can show
    // it when the extra page closes.
    content: (cubit) => <NumberWheel cubit={cubit} name="cycle_length" minimum={21} maximum={60} />,
    extra: {
      name: 'cycle_length',
      title: (t) => t.tutorialScreenSetCycleLength28,
      subtitle: predictionsAccurate,
      animation: () => AppAnimations.getLottieAnimationCycleTwEightDay(),
      picture: 'cycle_tw_eight',
    },
  },
  {
    name: 'last_period_start_date',
    title: (t) => t.tutorialScreenFirstDayOfLastPeriod,
    animation: `${animations}first_day_day.json`,
    picture: 'first_day',
    isPresentationAbove: false,
    maxLines: 3,
    content: (cubit) => <StartDatePicker cubit={cubit} />,
    extra: {
      name: 'last_period_start_date',
      title: (t) => t.tutorialScreenItIsOk,
      subtitle: (t) => t.tutorialScreenSpecifyFirstDayLater,
      animation: () => `${animations}ok_day.json`,
      picture: 'ok',
    },
  },
  {
    name: 'cycle_index',
    title: (t) => t.settingsDisplayCycleDayTitle,
    subtitle: (t) => t.settingsDisplayCycleDaySubtitle,
    animation: `${animations}cycle_index_day.json`,
    isPresentationAbove: true,
    maxLines: 3,
    content: (cubit) => <CycleIndexSwitch cubit={cubit} />,
  },
  {
    name: 'reminders',
    title: (t) => t.tutorialGetRemindersAboutYourCycle,
    subtitle: (t) => t.tutorialVeloraWillHelpYouKeepTrack,
    animation: `${animations}notification_day.json`,
    picture: 'reminders',
    isPresentationAbove: true,
    maxLines: 5,
    // This page asks nothing, so it ignores the cubit and fills the control's place with a fixed
    // gap.
    content: () => <div style={{ height: 64 }} />,
  },
];

/** The pager's pages: four, or five with the notification-permission page. */
export function tutorialPageCount(isShowingRemindersPage: boolean): number {
  // With 4, the pager renders indexes 0 to 3 and the reminders entry at index 4 is left out. The
  // numbers are not derived from the table, so a new entry has to be counted here as well.
  return isShowingRemindersPage ? 5 : 4;
}

/**
 * True only when the extra page opens or closes; a changed answer does not count as a change for
 * the page frame.
 */
const extraPageChanged = (a: CubitStateTutorialParams, b: CubitStateTutorialParams) =>
  a.isShowingExtraPage !== b.isShowingExtraPage;

/** One question page, or its extra page after a don't-remember tap, sliding between the two. */
export function BaseTutorialPage({
  index,
  cubit,
  isCurrent,
}: {
  readonly index: number;
  readonly cubit: CubitTutorialParams;
  readonly isCurrent: boolean;
}) {
  const page = pages[index];
  // An index outside the table fails at render instead of showing an empty page.
  if (!page) throw new RangeError(`No tutorial page ${index}`);
  const { isShowingExtraPage } = useCubit(cubit, extraPageChanged);
  // The cubit has one extra-page flag for the whole pager. Without isCurrent, a tap on page 0
  // would also switch pages 1 and 2 to their extra pages, since all of them stay mounted side by
  // side.
  const showsExtra = isCurrent && isShowingExtraPage && page.extra !== undefined;
  const rtl = UtilsUi.isRtl(useAppLocalizations());
  const slide = useRef<HTMLDivElement>(null);
  // Marks the first run of the effect below, so a page does not slide in merely because it was
  // mounted.
  const first = useRef(true);
  // A layout effect runs before the browser paints, so the swapped content starts from its shifted
  // position rather than flashing in place first.
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Left to right, an opening extra page (true !== false) enters from the right at 100%, and the
    // returning question (false !== false) from the left at -100%. With right-to-left text both
    // directions flip.
    const fromRight = showsExtra !== rtl;
    slide.current?.animate([{ transform: `translateX(${fromRight ? 100 : -100}%)` }, { transform: 'none' }], {
      duration: 300,
      easing: 'ease',
    });
  }, [showsExtra, rtl]);
  return (
    <div
      data-tutorial-page={page.name}
      data-extra-page={String(showsExtra)}
      style={{ width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div ref={slide} style={{ width: '100%', height: '100%' }}>
        {showsExtra && page.extra ? (
          <TutorialExtraPage extra={page.extra} />
        ) : (
          <QuestionContent page={page} cubit={cubit} />
        )}
      </div>
    </div>
  );
}

/**
 * Lays out a question from its table entry: texts, animation and the control built by the entry's
 * content function. It unmounts while the extra page is shown, so state held inside its controls
 * is lost then; the answers survive because they are in the cubit.
 */
function QuestionContent({
  page,
  cubit,
}: {
  readonly page: TutorialPage;
  readonly cubit: CubitTutorialParams;
}) {
  const t = useAppTranslator();
  const typography = new AppTypography(useThemeMode());
  const palette = new AppPalette(useThemeMode());
  const subtitle = page.subtitle?.(t) ?? '';
  // Built once and placed in one of two spots below, depending on isPresentationAbove.
  const presentation = <TutorialPresentation animation={page.animation} pictureName={page.picture} />;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: '0 24px',
        boxSizing: 'border-box',
      }}
    >
      {page.isPresentationAbove && presentation}
      <FadingText
        data-tutorial-title
        text={page.title(t)}
        maxLines={page.maxLines}
        textAlign="center"
        style={{ ...textStyleCss(typography.h3sb24pt), lineHeight: 1.6 }}
      />
      {subtitle !== '' && (
        <FadingText
          text={subtitle}
          maxLines={page.maxLines}
          textAlign="center"
          style={{
            ...textStyleCss(typography.subtitle2sb16pt, { color: palette.commonIconActive }),
            lineHeight: 1.6,
          }}
        />
      )}
      {!page.isPresentationAbove && presentation}
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center' }}>{page.content(cubit)}</div>
    </div>
  );
}

function TutorialExtraPage({ extra }: { readonly extra: ExtraPage }) {
  const t = useAppTranslator();
  const mode = useThemeMode();
  const typography = new AppTypography(mode);
  const palette = new AppPalette(mode);
  // The function is handed to useState as its initializer, so the path is chosen on mount and
  // stays the same through re-renders. Closing and reopening the extra page mounts it anew and
  // asks again.
  const [animation] = useState(extra.animation);
  return (
    <div
      data-tutorial-extra-page={extra.name}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: '0 24px',
        boxSizing: 'border-box',
      }}
    >
      <TutorialPresentation animation={animation} pictureName={extra.picture} />
      <FadingText
        text={extra.title(t)}
        maxLines={5}
        textAlign="start"
        style={{ ...textStyleCss(typography.h3sb24pt), lineHeight: 1.6 }}
      />
      <FadingText
        text={extra.subtitle(t)}
        maxLines={5}
        textAlign="start"
        style={{
          ...textStyleCss(typography.subtitle2sb16pt, { color: palette.commonIconActive }),
          lineHeight: 1.6,
        }}
      />
    </div>
  );
}

/**
 * Includes 0, so that the text for a value sits at the index equal to that value: numbers(12)
 * gives 13 texts, and index 5 holds "5". This matches textsByValueMinusOne being false below.
 */
const numbers = (max: number) => Array.from({ length: max + 1 }, (_, n) => String(n));

/**
 * One wheel serves both number questions; the name decides which cubit field is read and which
 * setter is called. The wheel keeps no value of its own here, so a default stored by don't
 * remember appears as soon as the cubit is read again.
 */
function NumberWheel({
  cubit,
  name,
  minimum,
  maximum,
}: {
  readonly cubit: CubitTutorialParams;
  readonly name: 'period_length' | 'cycle_length';
  readonly minimum: number;
  readonly maximum: number;
}) {
  const isPeriod = name === 'period_length';
  const read = (s: CubitStateTutorialParams) => (isPeriod ? s.periodLength : s.cycleLength);
  // Compares just the field this wheel shows, so turning one wheel is no change for the other.
  const state = useCubit(cubit, (a, b) => read(a) !== read(b));
  const mode = useThemeMode();
  const typography = new AppTypography(mode);
  const palette = new AppPalette(mode);
  // The list is made on mount and keeps its identity through re-renders, so a later change of
  // maximum would not reach it.
  const [texts] = useState(() => numbers(maximum));
  return (
    <div data-wheel={name} style={{ margin: '16px 0' }}>
      <TextPicker
        minimum={minimum}
        maximum={maximum}
        value={read(state)}
        onChange={(v) => (isPeriod ? cubit.setNewPeriodLength(v) : cubit.setNewCycleLength(v))}
        itemWidth={96}
        textStyle={{ ...typography.subtitle1b16pt, color: palette.commonIconNotActive }}
        selectedTextStyle={typography.buttonb24pt}
        itemTexts={texts}
        textsByValueMinusOne={false}
      />
    </div>
  );
}

/** The earliest day the calendars offer, or nothing while it is read or when it cannot be. */
function useEarliestDate(): Date | undefined {
  const periods = useDataRepository().periodRepository;
  const [earliest, setEarliest] = useState<Date>();
  useEffect(() => {
    // The read may finish after the component is gone or after the repository changed. The cleanup
    // clears this flag, so such a late answer is dropped instead of being stored.
    let isLive = true;
    UtilsDateTime.getFirstDateForCalendar(periods)
      .then((date) => {
        if (isLive) setEarliest(date);
      })
      .catch((e: unknown) => logger.error('the earliest calendar date could not be read', e));
    return () => {
      isLive = false;
    };
  }, [periods]);
  return earliest;
}

/**
 * Looks at whether a date exists, not at which one it is. Moving from one day to another is no
 * change; clearing the date, or choosing one after it was cleared, is.
 */
const startPresenceChanged = (a: CubitStateTutorialParams, b: CubitStateTutorialParams) =>
  (a.firstPeriodStart === undefined) !== (b.firstPeriodStart === undefined);

/**
 * After don't remember the cubit has no date, yet the picker opens on today. That is just a
 * starting position: firstPeriodStart stays undefined until the picker reports a change, and
 * finishing before then passes on no date.
 */
function StartDatePicker({ cubit }: { readonly cubit: CubitTutorialParams }) {
  const earliest = useEarliestDate();
  const { firstPeriodStart } = useCubit(cubit, startPresenceChanged);
  // Keeps a placeholder until the lower limit is known. The limit is read again on each mount, so
  // this also appears briefly after the extra page closes.
  if (!earliest) return <div data-wheel="first_period_start" data-loading="true" />;
  // Serves as both the starting day and the upper limit, so a day after today is outside the range
  // given to the picker.
  const today = clock.today();
  return (
    // The picker keeps its own date; it starts anew only when the date is cleared or set again.
    <div data-wheel="first_period_start" style={{ margin: '16px 0' }}>
      <DatePickerWidget
        key={firstPeriodStart === undefined ? 'none' : 'date'}
        initialDate={firstPeriodStart ?? today}
        latestDate={today}
        earliestDate={earliest}
        onChange={(date) => cubit.setFirstPeriodStart(UtilsCalendarDay.startOf(date))}
      />
    </div>
  );
}

const cycleIndexChanged = (a: CubitStateTutorialParams, b: CubitStateTutorialParams) =>
  a.isShowingCycleIndex !== b.isShowingCycleIndex;

/**
 * The switch and the preview below it take the same cubit value, so they cannot show different
 * answers. The switch stores the new value in the cubit, and the preview follows from there.
 */
function CycleIndexSwitch({ cubit }: { readonly cubit: CubitTutorialParams }) {
  const t = useAppTranslator();
  const { isShowingCycleIndex } = useCubit(cubit, cycleIndexChanged);
  const typography = new AppTypography(useThemeMode());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 12, marginTop: 16 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FadingText
            text={t.tutorialScreenDisplay}
            maxLines={1}
            textAlign="start"
            style={{ ...textStyleCss(typography.buttonHeading18pt), fontWeight: 600, lineHeight: 1.6 }}
          />
        </div>
        <CustomSwitch
          data-tutorial-switch="cycle_index"
          value={isShowingCycleIndex}
          label={t.tutorialScreenDisplay}
          onChanged={(v) => cubit.setIsShowingCycleIndex(v)}
        />
      </div>
      <CycleIndexPreviewTutorialWidget isShowingCycleIndex={isShowingCycleIndex} />
    </div>
  );
}
