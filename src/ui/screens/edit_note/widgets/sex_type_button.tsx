/*
 * Draws one selectable row of the protection picker. The type picks a pair of icons and a title,
 * and the selected flag then drives the background gradient and two cross-fades, one for the icon
 * and one for the check mark. No selection is kept here: a tap is only reported, and the look
 * changes when the parent passes a new flag.
 */
import type { ReactElement } from 'react';
import { SexType } from '../../../../entities/sex_type';
import { AppPalette } from '../../../../features/app_palette/app_palette';
import { AppTypography } from '../../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../../features/localization/use_app_translator';
import { textStyleCss } from '../../../../parameters/app_fonts';
import { LinearGradient } from '../../../../utils/utils_gradient';
import { CrossFade } from '../../../icons/cross_fade';
import { useAppIcons } from '../../../icons/use_app_icons';
import { BorderRadius } from '../../../widgets/border_radius';
import { BaseRoundedButton } from '../../../widgets/buttons/base_rounded_button';
import { FadingText } from '../../../widgets/fading_text';
import { useThemeMode } from '../../../widgets/use_theme_mode';

export interface SexTypeButtonProps {
  readonly sexType: SexType;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/**
 * Shared by both cross-fades so that the icon and the check mark change in step.
 */
const crossFadeMs = 300;

/** One choice of the intimacy picker: its icon, its name and a check mark. */
export function SexTypeButton({ sexType, isSelected, onTap }: SexTypeButtonProps) {
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const icons = useAppIcons();
  const translator = useAppTranslator();
  let icon: { selected: ReactElement; unselected: ReactElement; title: string };
  switch (sexType) {
    case SexType.protectedSex:
      // The unselected icon is a 28 design drawn at 40, so it covers the same area as the selected
      // one it fades into.
      icon = {
        selected: icons.ic40ProtectedSexActive(),
        unselected: icons.ic28ProtectedSex({ color: palette.commonIconNotActive, size: 40 }),
        title: translator.protectedSexTitle,
      };
      break;
    case SexType.unprotectedSex:
      icon = {
        selected: icons.ic40UnprotectedSexActive(),
        unselected: icons.ic40UnprotectedSex(),
        title: translator.unprotectedSexTitle,
      };
      break;
    // Plain `sex` ends up here as well: the picker expresses it by selecting neither row, so it
    // has no icon or title. Throwing during render makes a wrongly added choice show at once.
    default:
      throw new Error(`unsupported sex type = ${sexType} on picker!`);
  }
  // The gradient runs from the left edge (x -1) to the right (x 1) and is passed only while
  // selected; otherwise the plain `color` is the background.
  return (
    <BaseRoundedButton
      data-note-field="sex-type"
      data-sex-type={sexType}
      data-selected={String(isSelected)}
      borderRadius={BorderRadius.circular(20)}
      minScale={0.95}
      color={palette.commonBG}
      gradient={
        isSelected ? new LinearGradient(palette.noteGradient, { x: -1, y: 0 }, { x: 1, y: 0 }) : undefined
      }
      onTap={onTap}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 16px' }}>
        <CrossFade
          first={icon.unselected}
          second={icon.selected}
          showSecond={isSelected}
          durationMs={crossFadeMs}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <FadingText
            text={icon.title}
            maxLines={2}
            style={textStyleCss(new AppTypography(mode).subtitle1b16pt)}
          />
        </div>
        <CrossFade
          first={icons.ic24Checkbox()}
          second={icons.ic24CheckboxAct()}
          showSecond={isSelected}
          durationMs={crossFadeMs}
        />
      </div>
    </BaseRoundedButton>
  );
}
