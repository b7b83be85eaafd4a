/*
 * Puts the bin icon, coloured for the current theme mode, on a ripple surface that runs the
 * action, inside a press effect that only animates.
 */
import { AppPalette } from '../../../features/app_palette/app_palette';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { useAppIcons } from '../../icons/use_app_icons';
import type { DataAttributes } from '../data_attributes';
import { useThemeMode } from '../use_theme_mode';
import { BaseButtonWidget } from './base_button_widget';
import { BaseInkWell } from './base_ink_well';

/**
 * Keeps the press effect switched on while the click that bubbles up to it has no second result.
 */
const doNothing = () => undefined;

/** The bin icon as a button. */
export function DeleteButton({ onTap, ...data }: { readonly onTap: () => void } & DataAttributes) {
  const icons = useAppIcons();
  const palette = new AppPalette(useThemeMode());
  return (
    <BaseButtonWidget onTap={doNothing}>
      <BaseInkWell onTap={onTap} data-action="delete" label={useAppTranslator().delete} {...data}>
        <div style={{ padding: 16 }}>{icons.ic24Delete(palette.commonIconActive)}</div>
      </BaseInkWell>
    </BaseButtonWidget>
  );
}
