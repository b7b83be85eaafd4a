/*
 * Shows one background kind at full size with the home content over it, and lets her make that
 * kind the current one. The kind comes in as a prop and the current one from the theme background
 * cubit; the apply block is drawn just while the two differ. A tap sends the analytics event, has
 * the kind stored and set through `ThemeBackgroundActions`, and then closes the route. A failed
 * write leaves the screen open with the current kind unchanged.
 */
import { useRef } from 'react';
import { useAppHolders } from '../../../app/app';
import type { CubitStateThemeBackground } from '../../../bloc/theme_background/cubit_theme_background';
import { ThemeBackgroundType } from '../../../entities/theme_background_type';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTranslator } from '../../../features/localization/app_translator';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { ThemeBackgroundActions } from '../../../features/modules/theme_background/theme_background_actions';
import { AppFonts, textStyleCss } from '../../../parameters/app_fonts';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { BaseRoundedButton } from '../../widgets/buttons/base_rounded_button';
import { CustomScrollBar } from '../../widgets/custom_scroll_bar';
import { FadingText } from '../../widgets/fading_text';
import { ThemeBackgroundWidget } from '../../widgets/theme_background/theme_background_widget';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { useOwnRouteClose, useSecondaryScreenBars } from '../secondary_screen';
import { ThemeBackgroundContentPreviewWidget } from './theme_background_content_preview_widget';
import { ThemeBackgroundPreviewScreenAppBar } from './theme_background_preview_screen_app_bar';

/**
 * Tells `useCubit` which state changes matter here: a new state with the same type makes no
 * difference to this screen.
 */
const typeChanged = (previous: CubitStateThemeBackground, next: CubitStateThemeBackground) =>
  previous.type !== next.type;

/**
 * One background kind behind a still copy of the home content, with an apply button unless the
 * kind is already the current one. It keeps nothing: the kind is its argument.
 */
export function ThemeBackgroundPreviewScreen({ type }: { readonly type: ThemeBackgroundType }) {
  const holders = useAppHolders();
  const mode = useThemeMode();
  const translator = new AppTranslator(useAppLocalizations());
  const palette = new AppPalette(mode);
  const current = useCubit(holders.cubitThemeBackground, typeChanged).type;
  // A ref and not state: it changes at once, so a second tap in the same tick already sees it,
  // where state would show its new value only after a render.
  const isApplying = useRef(false);

  useSecondaryScreenBars();
  const { close, isClosed } = useOwnRouteClose();

  const apply = async () => {
    // A second tap while the first is being stored would close the screen below too.
    if (isApplying.current || isClosed.current) return;
    // Set before the first await, and cleared only on failure, since after a success the screen is
    // closing.
    isApplying.current = true;
    // Sent ahead of the write, so a tap whose write fails has sent its event too, and trying again
    // sends another.
    UtilsAnalytics.sendApplyThemeBackground(type);
    try {
      // The kind is stored before the cubit changes. Once the cubit has it, `type` equals
      // `current` and the apply block leaves the page, just before the route closes.
      await ThemeBackgroundActions.apply(type, holders.cubitThemeBackground);
    } catch (e) {
      // Not stored, so not applied: the screen stays and the tap can be tried again.
      isApplying.current = false;
      logger.error(`background ${type} could not be stored`, e);
      return;
    }
    close();
  };

  // The background and the column are both absolute, so the column lies over the picture.
  // `minHeight: 0` lets the scrolled part become smaller than its content; without it the tall
  // home copy would push the apply block off the screen. With no apply block the preview takes the
  // whole height under the bar.
  return (
    <div
      data-screen="theme_background_preview"
      data-preview-type={type}
      style={{ position: 'absolute', inset: 0 }}
    >
      <ThemeBackgroundWidget type={type} isForcedCommon={type === ThemeBackgroundType.common} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <ThemeBackgroundPreviewScreenAppBar onBack={close} />
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div data-preview-block style={{ flex: '1 1 auto', minHeight: 0 }}>
            <CustomScrollBar>
              <ThemeBackgroundContentPreviewWidget />
            </CustomScrollBar>
          </div>
          {type !== current && (
            <div
              data-apply-block
              style={{
                flex: 'none',
                width: '100%',
                backgroundColor: cssColor(palette.bgOverlay),
                display: 'flex',
                justifyContent: 'center',
                padding: '12px 16px 36px',
                boxSizing: 'border-box',
              }}
            >
              <BaseRoundedButton
                data-action="apply"
                onTap={() => {
                  // A failed write is handled inside `apply`. This takes a rejection from the
                  // steps outside its try, such as sending the event or closing.
                  apply().catch((e: unknown) => logger.error(`background ${type} could not be applied`, e));
                }}
              >
                <div style={{ padding: '10px 40px' }}>
                  <FadingText
                    text={translator.apply}
                    maxLines={1}
                    textAlign="center"
                    style={textStyleCss(AppFonts.buttonb17pt, { color: 0xffffffff })}
                  />
                </div>
              </BaseRoundedButton>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
