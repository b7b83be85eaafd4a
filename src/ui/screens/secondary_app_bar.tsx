import type { CSSProperties, ReactNode } from 'react';
import { AppPalette, cssColor } from '../../features/app_palette/app_palette';
import { AppTypography } from '../../features/app_typography/app_typography';
import { textStyleCss } from '../../parameters/app_fonts';
import { UtilsUi } from '../../utils/utils_ui';
import { AppBarBackButton } from '../app_bar/app_bar_back_button';
import type { DataAttributes } from '../widgets/data_attributes';
import { FadingText } from '../widgets/fading_text';
import { useAppLocale } from '../widgets/use_app_locale';
import { useThemeMode } from '../widgets/use_theme_mode';

/** A secondary screen's bar: back, the title on one line, and whatever the screen puts at its end. */
export function SecondaryAppBar({
  title,
  onBack,
  titleData,
  trailing,
  isBackEnabled = true,
  ...data
}: {
  readonly title: string;
  readonly onBack: () => void;
  /** Off, the arrow rests dimmed. */
  readonly isBackEnabled?: boolean;
  /** Attributes of the title, for tests that read it. */
  readonly titleData?: DataAttributes;
  readonly trailing?: ReactNode;
} & DataAttributes) {
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const fontFamily = UtilsUi.fontFamily(useAppLocale());
  return (
    <header
      {...data}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        backgroundColor: cssColor(palette.bgSec),
      }}
    >
      <AppBarBackButton
        onBack={onBack}
        isEnabled={isBackEnabled}
        color={isBackEnabled ? undefined : (palette.commonIconActive & 0x00ffffff) | 0x80000000}
      />
      <div style={{ flex: 1, minWidth: 0, paddingInlineEnd: 16 }}>
        <FadingText
          {...titleData}
          text={title}
          maxLines={1}
          style={{ ...textStyleCss(new AppTypography(mode).h6b18pt), fontFamily }}
        />
      </div>
      {trailing}
    </header>
  );
}

/** The whole-screen column of a secondary screen, in the body colour unless told. */
export function secondaryScreenStyle(palette: AppPalette, background = palette.bgOverlay): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: cssColor(background),
  };
}
