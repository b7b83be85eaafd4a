/*
 * Shows a warning card once the brand test says yes, and asks the test again after each stored
 * menu choice. A choice goes from TroubleMenu through choose to handleChinaPhonesMenuChoice; when
 * that has finished, the builds counter rises, which reruns the effect that fills device. A tap on
 * the card itself opens the help page, one at a time. Failures of the brand test, the store and
 * the help page go to the log.
 */
import { useEffect, useRef, useState } from 'react';
import { useDeviceInfo, usePrefs } from '../../../app/app_hooks';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { UtilsChinaPhones } from '../../../library_china_phones/utils_china_phones';
import { AppTranslations as CommonTranslations } from '../../../library_common_translated_phrases/localization/app_translations';
import { textStyleCss } from '../../../parameters/app_fonts';
import { logger } from '../../../support/logger';
import { UtilsText } from '../../../utils/utils_text';
import { useAppIcons } from '../../icons/use_app_icons';
import { useAppRoute } from '../../navigation/route_scope';
import { AnimatedSwitcher } from '../animated_switcher';
import { BaseInkWell } from '../buttons/base_ink_well';
import { useThemeMode } from '../use_theme_mode';
import {
  chinaPhonesMenuItemClose,
  chinaPhonesMenuItemRemindLater,
  handleChinaPhonesMenuChoice,
} from './china_phones_menu_choice';
import { openNotificationsHelp } from './open_notifications_help';
import { WarningCardWidget } from './warning_card_widget';

export { chinaPhonesMenuItemClose, chinaPhonesMenuItemRemindLater, handleChinaPhonesMenuChoice };

/**
 * Keeps only its open state; what a choice means is left to onChoice, which gets one of the two
 * chinaPhonesMenuItem values.
 */
function TroubleMenu({ onChoice }: { readonly onChoice: (value: string) => void }) {
  const [isOpen, setIsOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const translator = useAppTranslator();
  // A tap anywhere else closes the open menu, as a pop-up menu does.
  useEffect(() => {
    if (!isOpen) return;
    const closeOutside = (event: PointerEvent) => {
      // A press inside the box must not close the menu here: the button's own toggle would find it
      // closed and open it again, and an entry would be gone before its tap was complete.
      if (!box.current?.contains(event.target as Node)) setIsOpen(false);
    };
    // Listening in the capture phase lets the document see the press first, so an element that
    // stops propagation, as this menu's own box does, cannot hide it.
    document.addEventListener('pointerdown', closeOutside, true);
    // Removal needs the same function and the same capture flag, or the listener would stay on the
    // document.
    return () => document.removeEventListener('pointerdown', closeOutside, true);
  }, [isOpen]);
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const entry = (value: string, text: string) => (
    <BaseInkWell
      data-menu-item={value}
      onTap={() => {
        // Closes at once instead of waiting for the choice, which is stored asynchronously and may
        // fail.
        setIsOpen(false);
        onChoice(value);
      }}
      borderRadius={undefined}
    >
      <div
        style={{
          ...textStyleCss(new AppTypography(mode).subtitle2sb16pt),
          padding: '12px 16px',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </div>
    </BaseInkWell>
  );
  return (
    // A press on the menu does not press the card.
    <div ref={box} style={{ position: 'relative' }} onPointerDown={(e) => e.stopPropagation()}>
      <BaseInkWell
        data-action="trouble-menu"
        label={CommonTranslations.of(useAppLocalizations()).text('common_menu_title')}
        onTap={() => setIsOpen((open) => !open)}
      >
        <div style={{ padding: 8, display: 'flex' }}>{useAppIcons().ic24More()}</div>
      </BaseInkWell>
      {isOpen && (
        <div
          data-menu="notification-trouble"
          style={{
            position: 'absolute',
            insetInlineEnd: 0,
            top: '100%',
            zIndex: 2,
            borderRadius: 8,
            backgroundColor: cssColor(palette.bgOverlay),
            boxShadow: `0 4px 12px ${cssColor(palette.shadowOverlay)}`,
          }}
        >
          {entry(chinaPhonesMenuItemClose, translator.chinaPhonesHideBanner)}
          {entry(chinaPhonesMenuItemRemindLater, translator.chinaPhonesRemindLater)}
        </div>
      )}
    </div>
  );
}

/**
 * The two facts the card's title is built from. They are set together, so the card never shows
 * with only one of them.
 */
interface Device {
  readonly manufacturer: string;
  readonly model: string;
}

/**
 * Above the reminders on phones of brands known to hold back notifications: the device, the
 * warning, a tap to the help page and a menu to hide the card for good or for a week. Until the
 * brand test has answered, and when it says no, an empty line stands in its place.
 */
export function ChinaPhoneWarningCardWidget() {
  // Never displayed; a change of this number is what makes the brand test run again.
  const [builds, setBuilds] = useState(0);
  // Undefined covers both "not answered yet" and "no", and in either case the empty line is drawn.
  const [device, setDevice] = useState<Device | undefined>(undefined);
  const localizations = useAppLocalizations();
  const { navigator } = useAppRoute();
  // A ref and not state, because a second tap before the next render must already see the new
  // value.
  const isOpening = useRef(false);
  const icons = useAppIcons();
  const translator = useAppTranslator();
  const prefs = usePrefs();
  const deviceInfo = useDeviceInfo();

  // biome-ignore lint/correctness/useExhaustiveDependencies: every menu choice asks the brand test again
  useEffect(() => {
    // Belongs to one run of the effect. When builds goes from 0 to 1, the cleanup marks run 0 as
    // gone, so its late answer cannot bring the card back over the result of run 1.
    let isGone = false;
    // The old device has to go before the question is asked, because a "no" returns without
    // setting anything and would otherwise leave the card standing.
    setDevice(undefined);
    const ask = async () => {
      if (!(await UtilsChinaPhones.isChinaPhone())) return;
      // Both facts are read side by side; if either read fails, the whole question fails and no
      // card appears.
      const [manufacturer, model] = await Promise.all([deviceInfo.manufacturer(), deviceInfo.model()]);
      if (!isGone) setDevice({ manufacturer, model });
    };
    // The effect cannot await, so the failure is caught here; device stays undefined and the empty
    // line remains.
    ask().catch((e: unknown) => logger.error('the phone brand could not be checked', e));
    return () => {
      isGone = true;
    };
  }, [builds]);

  // The help call completes only when its page is closed, so taps made while the page is open
  // return at once.
  const openHelp = async () => {
    if (isOpening.current) return;
    isOpening.current = true;
    try {
      await openNotificationsHelp(navigator);
    } finally {
      // Runs after a failure too; without it one failed opening would leave the card ignoring taps
      // until it is mounted anew.
      isOpening.current = false;
    }
  };

  // The handler sets the UtilsChinaPhones fields before its promise resolves, so the new brand
  // test starts with them in place. If storing fails, builds is left alone and the card stays,
  // ready for another choice.
  const choose = (value: string) => {
    handleChinaPhonesMenuChoice(value, prefs)
      .then(() => setBuilds((n) => n + 1))
      .catch((e: unknown) => logger.error(`the card choice ${value} could not be stored`, e));
  };

  return (
    <AnimatedSwitcher childKey={device ? 'card' : 'empty'}>
      {device ? (
        <WarningCardWidget
          data-card="notification-trouble"
          icon={icons.ic24Idea()}
          title={UtilsText.getChinaPhonesCardTitle(localizations, device.manufacturer, device.model)}
          action={translator.chinaPhonesClickForDetails}
          trailing={<TroubleMenu onChoice={choose} />}
          onTap={() => {
            openHelp().catch((e: unknown) => logger.error('the notification help could not be opened', e));
          }}
        />
      ) : (
        <div data-card-empty style={{ width: '100%' }} />
      )}
    </AnimatedSwitcher>
  );
}
