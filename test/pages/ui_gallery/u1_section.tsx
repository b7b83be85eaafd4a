/*
 * Shows the palette, the text styles and the system-bar sets in the theme mode held by the
 * application cubit. Three name lists drive the page: each name is the key that picks the value
 * and also the data attribute that finds the element. The mode read at render builds the palette
 * and typography, and the bar buttons pass that same mode on to UtilsUi.
 */
import { useAppHolders } from '../../../src/app/app';
import { AppPalette, cssColor } from '../../../src/features/app_palette/app_palette';
import { AppTypography } from '../../../src/features/app_typography/app_typography';
import { textStyleCss } from '../../../src/parameters/app_fonts';
import { useCubit } from '../../../src/support/use_cubit';
import { UtilsUi } from '../../../src/utils/utils_ui';

/**
 * `as const` keeps the literal names, so `palette[name]` is checked by the compiler and a renamed
 * colour breaks the build. A new colour shows up only once it is listed here.
 */
const paletteColourNames = [
  'commonBG',
  'commonIconActive',
  'commonIconNotActive',
  'commonAccent',
  'accentSec',
  'textAccentSec',
  'textAccent',
  'bgAccent',
  'bgAccentSec',
  'textGrey',
  'textNotActive',
  'bgDialog',
  'bgSec',
  'bgOverlay',
  'bgTint',
  'dialogBar',
  'shadowButton',
  'shadowOverlay',
  'highliteBG',
  'bgBanner',
  'noteDot',
  'periodLine',
  'predictedPeriodLine',
  'delayLine',
  'commonGrey',
] as const;

const textStyleNames = [
  'h1m48pt',
  'h2sb36pt',
  'h3sb24pt',
  'h4sb22pt',
  'h5sb20pt',
  'h6b18pt',
  'subtitle1b16pt',
  'subtitle2sb16pt',
  'body1b14pt',
  'body2sb14pt',
  'captionb12pt',
  'buttonb17pt',
  'tabsb10pt',
  'buttonHeading18pt',
  'buttonb24pt',
  'headingb16pt',
  'tutorialsb16pt',
  'medium14pt',
  'subtitle3font16pt',
] as const;

/** The bar sets a user meets: home, secondary screen, dialog, bottom sheet. */
const barSets = ['home', 'secondary', 'dialog', 'sheet'] as const;

/** Colours, text styles and the system-bar sets of the current mode. */
export function U1Section() {
  const cubit = useAppHolders().cubitApplication;
  const { themeMode: mode } = useCubit(cubit);
  const palette = new AppPalette(mode);
  const typography = new AppTypography(mode);
  const applyBars = (set: (typeof barSets)[number]) => {
    // Only the sheet branch needs a colour besides the mode, taken from the palette above. It is
    // also the final else, so a name added to `barSets` lands there unless it gets its own test
    // first.
    if (set === 'home') UtilsUi.setSystemChromeParams(mode);
    else if (set === 'secondary') UtilsUi.setSystemChromeParamsForLibScreens(mode);
    else if (set === 'dialog') UtilsUi.setSystemChromeParamsForDialogs(mode);
    else UtilsUi.setSystemChromeParamsForBottomSheet(palette.bgOverlay, mode);
  };
  return (
    <div style={{ padding: '0 16px' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {paletteColourNames.map((name) => (
          <div
            key={name}
            data-palette={name}
            title={name}
            style={{ width: 40, height: 40, borderRadius: 8, backgroundColor: cssColor(palette[name]) }}
          />
        ))}
      </div>
      {textStyleNames.map((name) => (
        <p key={name} data-text-style={name} style={{ ...textStyleCss(typography[name]), margin: '4px 0' }}>
          {name} Ωραία μέρα · Добрый день · Good day
        </p>
      ))}
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {barSets.map((set) => (
          <button key={set} type="button" data-bars={set} onClick={() => applyBars(set)}>
            {set}
          </button>
        ))}
      </div>
    </div>
  );
}
