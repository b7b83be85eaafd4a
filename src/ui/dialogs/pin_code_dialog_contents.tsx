/*
 * Holds two PIN dialog bodies: a countdown shown while PIN entry is blocked, and a reminder that
 * displays the PIN it is given. The countdown asks `blockEnd` again on each tick and measures
 * against `clock`, so it follows the real end time instead of counting its own ticks. When the
 * block is over it removes its own route, whether or not another route lies above it. The reminder
 * has no timer and simply renders its prop.
 */
import { useEffect, useState } from 'react';
import { AppTypography } from '../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../features/localization/localizations_provider';
import { useAppTranslator } from '../../features/localization/use_app_translator';
import { AppTranslations as CommonTranslations } from '../../library_common_translated_phrases/localization/app_translations';
import { textStyleCss } from '../../parameters/app_fonts';
import { clock } from '../../support/clock';
import { ThemeMode } from '../../support/theme_mode';
import { UtilsDuration } from '../../utils/utils_duration';
import { useAppRoute } from '../navigation/route_scope';
import { OkTextButton } from '../widgets/buttons/app_text_button';
import { FadingText } from '../widgets/fading_text';
import { useThemeMode } from '../widgets/use_theme_mode';

/**
 * The block dialog: its own 1-s timer counts down to the end the block keeps, and the dialog closes
 * itself once no block is left. The first second shows zeros, as the timer has not ticked yet.
 */
export function PinCodeIncorrectlyInputDialogContentWidget({
  blockEnd,
}: {
  /**
   * Must keep its identity between renders: the effect depends on it, so a new function each time
   * would restart the interval and put off the next tick by a full second.
   */
  readonly blockEnd: () => Date | undefined;
}) {
  const typography = new AppTypography(useThemeMode());
  const localizations = useAppLocalizations();
  const common = CommonTranslations.of(localizations);
  const { navigator, route } = useAppRoute();
  // Milliseconds left, in whole seconds; undefined before the first tick and after the block ends.
  const [left, setLeft] = useState<number | undefined>(undefined);

  useEffect(() => {
    let stopped = false;
    const timer = setInterval(() => {
      if (stopped) return;
      const end = blockEnd();
      const now = clock.nowMs();
      // The comparison is strict, so a tick exactly at the end still counts as blocked and shows 1
      // s through the lower bound below. With 61,200 ms left, 61.2 rounds up to 62 and the dialog
      // reads 1 min 2 s.
      if (end === undefined || now > end.getTime()) {
        stopped = true;
        clearInterval(timer);
        setLeft(undefined);
        // A plain pop takes the top route, so it is right only while this dialog is on top;
        // otherwise this route is removed from beneath and the one above stays.
        if (navigator.routes.at(-1) === route) navigator.pop();
        else navigator.removeRoute(route);
        return;
      }
      // Whole seconds rounded up: the last second of a block reads 1 s, never 0 h 0 min 0 s.
      setLeft(Math.max(1000, Math.ceil((end.getTime() - now) / 1000) * 1000));
    }, 1000);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [blockEnd, navigator, route]);

  const style = textStyleCss(typography.subtitle2sb16pt);
  const items = [
    [UtilsDuration.getHoursFromDuration(left), common.text('common_hour_short'), 'hours'],
    [UtilsDuration.getMinutesFromDuration(left), common.text('common_minute_short'), 'minutes'],
    [UtilsDuration.getSecondsFromDuration(left), common.text('common_second_short'), 'seconds'],
  ] as const;
  // The row below is fixed to `dir="ltr"`, so right-to-left order has to come from the array.
  // `reverse` works in place and the tuple is readonly, hence the copy.
  const ordered = localizations.textDirection === 'rtl' ? [...items].reverse() : items;
  return (
    <div
      data-pin-block-dialog
      style={{ display: 'flex', flexDirection: 'column', padding: '24px 16px 12px' }}
    >
      <FadingText
        text={useAppTranslator().youHaveEnteredPinCodeIncorrectly}
        maxLines={3}
        textAlign="center"
        style={style}
      />
      <div
        dir="ltr"
        style={{ display: 'flex', justifyContent: 'center', gap: 16, height: 64, alignItems: 'center' }}
      >
        {ordered.map(([value, unit, name]) => (
          <div key={name} data-countdown={name} data-value={value} style={{ textAlign: 'center', ...style }}>
            <div>{value}</div>
            <div>{unit}</div>
          </div>
        ))}
      </div>
      <OkTextButton />
    </div>
  );
}

/** The stored PIN, shown only after a right answer to the secret question. */
export function PinCodeReminderDialogContentWidget({ pinCode }: { readonly pinCode: string }) {
  // The PIN overrides the colour of its text style: opaque white in the dark theme, a near-black
  // in any other. Wider letter spacing keeps the digits apart.
  const mode = useThemeMode();
  const typography = new AppTypography(mode);
  const style = textStyleCss(typography.subtitle2sb16pt);
  return (
    <div
      data-pin-reminder-dialog
      style={{ display: 'flex', flexDirection: 'column', padding: '24px 16px 12px' }}
    >
      <FadingText text={useAppTranslator().yourPinCode} maxLines={3} textAlign="center" style={style} />
      <FadingText
        data-pin-reminder
        text={pinCode}
        maxLines={3}
        textAlign="center"
        style={{
          ...textStyleCss(typography.subtitle2sb16pt, {
            color: mode === ThemeMode.dark ? 0xffffffff : 0xff211b1e,
          }),
          letterSpacing: 2,
          padding: '12px 0',
        }}
      />
      <OkTextButton />
    </div>
  );
}
