/*
 * Renders one reminder row and turns its switch and time picker into stored settings. Whether the
 * reminder is on comes from the shared reminders cubit, while the displayed time and the open or
 * closed picker live in a presentation cubit owned by the row. User input goes through
 * RemindersActions, whose promises are not awaited; a failure is logged and the row stays usable.
 * The picker block depends on its own flag and not on the switch, so the two have to be kept in
 * step by hand.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { usePrefs, useRemindersScheduler } from '../../../app/app_hooks';
import {
  CubitReminderPresentation,
  type CubitStateReminderPresentation,
} from '../../../bloc/reminder_presentation/cubit_reminder_presentation';
import { isReminderActive } from '../../../bloc/reminders/cubit_reminders';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { RemindersActions } from '../../../features/modules/reminders/reminders_actions';
import { UtilsReminders } from '../../../features/modules/reminders/utils_reminders';
import { textStyleCss } from '../../../parameters/app_fonts';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { UtilsText } from '../../../utils/utils_text';
import { AnimatedSwitcher } from '../../widgets/animated_switcher';
import { AppTextButton } from '../../widgets/buttons/app_text_button';
import { CustomSwitch } from '../../widgets/custom_switch';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';
import type { ReminderItem } from './reminder_item';
import { RemindersItemTimeWidget } from './reminders_item_time_widget';

/**
 * Milliseconds between the tap that opens the picker and the scroll towards it.
 */
const pickerScrollDelayMs = 400;

/**
 * Limits re-renders to what the row draws from this cubit: a change in picker visibility or in the
 * time of day. By this check, a Date that differs only in its day does not redraw the row.
 */
const pickerChanged = (previous: CubitStateReminderPresentation, next: CubitStateReminderPresentation) =>
  previous.isShowingPicker !== next.isShowingPicker || !UtilsDateTime.isSameTime(previous.time, next.time);

export interface RemindersItemProps {
  readonly item: ReminderItem;
  /**
   * Index in the list, starting at 0; the row at 0 skips the scroll after its picker opens.
   */
  readonly position: number;
  readonly context: GlobalContext;
}

/** One reminder: its texts and switch, the time while it is on, and the picker under the time. */
export function RemindersItem({ item, position, context }: RemindersItemProps) {
  const { type } = item;
  const holders = useAppHolders();
  const mode = useThemeMode();
  const typography = new AppTypography(mode);
  const palette = new AppPalette(mode);
  const translator = useAppTranslator();
  const prefs = usePrefs();
  const scheduler = useRemindersScheduler();
  // Built once per mounted row, so it keeps the prefs and scheduler seen on the first render.
  const [actions] = useState(
    () => new RemindersActions({ prefs: () => prefs, schedule: (c) => scheduler.schedule(c) }),
  );
  // The stored time is read once, when the row mounts. After that the cubit is the source for the
  // time button, and changes reach it through setTime.
  const [presentation] = useState(
    () => new CubitReminderPresentation(UtilsReminders.getTimeValueForReminderItem(type)),
  );
  useEffect(() => () => presentation.close(), [presentation]);
  // The filter is given this row's type, so that the row can ignore updates that concern only
  // other reminders.
  const reminders = useCubit(holders.cubitReminders, (p, n) =>
    UtilsReminders.buildWhenValueActive(type, p, n),
  );
  const shown = useCubit(presentation, pickerChanged);
  const isActive = isReminderActive(reminders, type);
  const pickerLine = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending scroll when the row unmounts, so the timer does not outlive it.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const onSwitch = (value: boolean) => {
    // Closes the picker along with switching off. Without this it would stay open beneath a row
    // whose time line has gone, with no button left to close it.
    if (!value) presentation.setIsShowingPicker(false);
    // The row keeps no local switch value: the switch moves when the action's change arrives
    // through the reminders cubit.
    actions
      .switchReminder(context, type, value)
      .catch((e: unknown) => logger.error(`the ${type} reminder could not be switched`, e));
  };
  const onTimeTap = () => {
    // The tap toggles, so a second tap closes the picker. Closing needs no scroll and returns
    // early, as does the first row.
    const isShowing = !presentation.state.isShowingPicker;
    presentation.setIsShowingPicker(isShowing);
    if (!isShowing || position === 0) return;
    // Drops an earlier timer so that only one scroll is pending. If the picker has gone by the
    // time it fires, the ref is null and the optional call does nothing.
    clearTimeout(scrollTimer.current);
    // Once the picker has opened, the list brings it fully into view.
    scrollTimer.current = setTimeout(
      () => pickerLine.current?.scrollIntoView({ behavior: 'smooth', block: 'nearest' }),
      pickerScrollDelayMs,
    );
  };
  // Runs on the picker's onChanged. The time is shown without waiting for the write, so a failed
  // write is logged while the button already shows the new time.
  const storeTime = (time: Date) => {
    actions
      .storeTime(type, time)
      .catch((e: unknown) => logger.error(`the ${type} reminder time could not be stored`, e));
    presentation.setTime(time);
  };
  // Runs on the picker's onSelected and goes through pickTime, which also takes the app context,
  // unlike the plain store used for onChanged.
  const onSelected = (time: Date) => {
    presentation.setTime(time);
    actions
      .pickTime(context, type, time)
      .catch((e: unknown) => logger.error(`the ${type} reminder time could not be applied`, e));
  };

  return (
    <div data-reminder={type} data-active={String(isActive)} style={{ padding: '16px 16px 8px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <FadingText text={item.title} maxLines={2} style={textStyleCss(typography.subtitle1b16pt)} />
          <FadingText text={item.text} maxLines={4} style={textStyleCss(typography.medium14pt)} />
        </div>
        <CustomSwitch data-reminder-switch={type} label={item.title} value={isActive} onChanged={onSwitch} />
      </div>
      <AnimatedSwitcher childKey={isActive ? 'time' : 'none'}>
        {isActive && (
          <div
            data-time-line={type}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
          >
            <span style={textStyleCss(typography.subtitle2sb16pt)}>{translator.time}</span>
            <div>
              <AppTextButton
                data-time-button={type}
                text={UtilsText.getFormattedTime(shown.time, holders.cubitApplication.locale)}
                textStyle={{ ...typography.buttonb17pt, color: palette.commonAccent }}
                onTap={onTimeTap}
                isEnabled
              />
            </div>
          </div>
        )}
      </AnimatedSwitcher>
      <AnimatedSwitcher childKey={shown.isShowingPicker ? 'picker' : 'none'}>
        {shown.isShowingPicker && (
          <div ref={pickerLine} data-picker-line={type}>
            <RemindersItemTimeWidget time={shown.time} onChanged={storeTime} onSelected={onSelected} />
          </div>
        )}
      </AnimatedSwitcher>
    </div>
  );
}
