/*
 * Shows a note's date as a button that opens and closes a picker beneath it. A pick updates the
 * local date, which relabels the button, and is passed on to the parent. A tap also starts a timer
 * that reports to the parent after the animation, when the height of the body has settled and its
 * scroll state can be measured again.
 */
import { useEffect, useRef, useState } from 'react';
import { AppTypography } from '../../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../../features/localization/use_app_translator';
import { textStyleCss } from '../../../../parameters/app_fonts';
import { UtilsCalendarDay } from '../../../../utils/utils_calendar_day';
import { UtilsText } from '../../../../utils/utils_text';
import { AnimatedHeight } from '../../../app_bar/animated_height';
import { AppTextButton } from '../../../widgets/buttons/app_text_button';
import { FadingText } from '../../../widgets/fading_text';
import { DatePickerWidget } from '../../../widgets/pickers/date_picker_widget';
import { useAppLocale } from '../../../widgets/use_app_locale';
import { useThemeMode } from '../../../widgets/use_theme_mode';

export interface EditNoteDateWidgetProps {
  readonly date: Date;
  readonly earliestDate: Date;
  readonly latestDate: Date;
  readonly onChange: (date: Date) => void;
  /** Runs once the picker has finished opening or closing. */
  readonly onToggle: () => void;
}

export const pickerFadeMs = 300;
/**
 * Twice the 300 ms of the fade and height change, so the layout is at rest when the callback
 * measures it.
 */
export const toggleCallbackMs = 600;

/**
 * The note's date with an inline picker under it. The picker changes the day only: the time of
 * day the note was made at stays.
 */
export function EditNoteDateWidget({
  date,
  earliestDate,
  latestDate,
  onChange,
  onToggle,
}: EditNoteDateWidgetProps) {
  const typography = new AppTypography(useThemeMode());
  const translator = useAppTranslator();
  const locale = useAppLocale();
  // The prop only seeds this state. After mounting, the row follows its own picks and ignores a
  // changed `date`.
  const [dateTime, setDateTime] = useState(date);
  const [isOpen, setIsOpen] = useState(false);
  // Made at the first opening and kept, so it can fade out and keeps its wheels' positions.
  const [hasPicker, setHasPicker] = useState(false);
  const toggleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on each render, so the delayed call reaches the newest callback and not the one from
  // the render in which the tap happened.
  const latestOnToggle = useRef(onToggle);
  latestOnToggle.current = onToggle;
  // The delayed callback must not outlive the editor.
  useEffect(() => () => clearTimeout(toggleTimer.current), []);

  const toggle = () => {
    setIsOpen((open) => !open);
    setHasPicker(true);
    // A second tap restarts the wait: taps at 0 and 200 ms give one callback, at 800 ms.
    clearTimeout(toggleTimer.current);
    toggleTimer.current = setTimeout(() => latestOnToggle.current(), toggleCallbackMs);
  };

  return (
    <section data-note-field="date" data-open={String(isOpen)} style={{ paddingInlineStart: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FadingText text={translator.date} maxLines={1} style={textStyleCss(typography.subtitle2sb16pt)} />
        </div>
        <div style={{ flex: '0 1 auto', minWidth: 0, display: 'flex' }}>
          <AppTextButton
            data-action="toggle-date"
            data-date={UtilsCalendarDay.key(dateTime)}
            text={UtilsText.getFormattedDate(dateTime, locale)}
            textStyle={typography.subtitle1b16pt}
            onTap={toggle}
            isEnabled
          />
        </div>
      </div>
      <AnimatedHeight durationMs={pickerFadeMs}>
        <div
          aria-hidden={!isOpen}
          style={{
            height: isOpen ? undefined : 0,
            overflow: 'hidden',
            opacity: isOpen ? 1 : 0,
            transition: `opacity ${pickerFadeMs}ms ease`,
          }}
        >
          {hasPicker && (
            <DatePickerWidget
              initialDate={dateTime}
              earliestDate={earliestDate}
              latestDate={latestDate}
              onChange={(picked) => {
                // The picked value is handed on just as it comes. Nothing here restores the note's
                // time of day, so that is left to the receiver of `onChange`.
                setDateTime(picked);
                onChange(picked);
              }}
            />
          )}
        </div>
      </AnimatedHeight>
    </section>
  );
}
