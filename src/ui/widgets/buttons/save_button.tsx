import { AppPalette } from '../../../features/app_palette/app_palette';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { AppFonts, textStyleCss } from '../../../parameters/app_fonts';
import type { DataAttributes } from '../data_attributes';
import { FadingText } from '../fading_text';
import { useThemeMode } from '../use_theme_mode';
import { BaseRoundedButton } from './base_rounded_button';

export interface SaveButtonProps extends DataAttributes {
  readonly onTap: () => void;
  readonly isEnabled: boolean;
}

const white = 0xffffffff;

/** The accent pill with the save text; grey and without action while disabled, still pressable. */
export function SaveButton({ onTap, isEnabled, ...data }: SaveButtonProps) {
  const palette = new AppPalette(useThemeMode());
  return (
    <BaseRoundedButton
      data-action="save"
      data-enabled={String(isEnabled)}
      {...data}
      onTap={isEnabled ? onTap : undefined}
      color={isEnabled ? undefined : palette.highliteBG}
    >
      <FadingText
        text={useAppTranslator().save}
        maxLines={1}
        textAlign="center"
        style={{ ...textStyleCss(AppFonts.buttonb17pt, { color: white }), padding: '10px 40px' }}
      />
    </BaseRoundedButton>
  );
}

/** The same pill as the save button, where a form is sent rather than saved. */
export function SendButton(props: SaveButtonProps) {
  return <SaveButton data-action="send" {...props} />;
}
