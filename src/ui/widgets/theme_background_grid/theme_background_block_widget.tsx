/*
 * Stacks a translated heading over the picker of backgrounds. The theme mode read from the
 * application cubit drives both the heading's text style and the key of the outer element, so a
 * switch between light and dark replaces the whole subtree.
 */
import { useAppHolders } from '../../../app/app';
import type { CubitStateApplication } from '../../../bloc/application/cubit_application';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { AppTranslator } from '../../../features/localization/app_translator';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { textStyleCss } from '../../../parameters/app_fonts';
import { useCubit } from '../../../support/use_cubit';
import { FadingText } from '../fading_text';
import { ThemeBackgroundPickerWidget } from './theme_background_picker_widget';

/**
 * Lets application states that keep the mode pass without counting as a change for this block.
 */
const themeModeChanged = (previous: CubitStateApplication, next: CubitStateApplication) =>
  previous.themeMode !== next.themeMode;

/** The heading and the grid of backgrounds; built afresh on a new theme mode, so the tiles show its previews. */
export function ThemeBackgroundBlockWidget() {
  const holders = useAppHolders();
  // Taken from the cubit's state so that the key, the data attribute and the typography agree on
  // one mode within a render.
  const { themeMode } = useCubit(holders.cubitApplication, themeModeChanged);
  const translator = new AppTranslator(useAppLocalizations());
  return (
    <div
      key={`theme_background_block_widget_content_ThemeMode.${themeMode}`}
      data-background-block={themeMode}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start' }}
    >
      <div style={{ boxSizing: 'border-box', width: '100%', padding: '6px 16px' }}>
        <FadingText
          text={translator.background}
          maxLines={2}
          style={textStyleCss(new AppTypography(themeMode).buttonHeading18pt)}
        />
      </div>
      <ThemeBackgroundPickerWidget />
    </div>
  );
}
