/*
 * Wraps the close icon in a ripple surface, which runs the given action or pops the route's
 * navigator, and in a press effect, which only animates.
 */
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { useAppIcons } from '../../icons/use_app_icons';
import { useAppRoute } from '../../navigation/route_scope';
import type { DataAttributes } from '../data_attributes';
import { BaseButtonWidget } from './base_button_widget';
import { BaseInkWell } from './base_ink_well';

/**
 * Without any action the press effect would be left out; the real one here would run twice per
 * click.
 */
const doNothing = () => undefined;

/** The round close icon as a button; without an action it closes the route it is shown on. */
export function CloseOverlayButton({ onTap, ...data }: { readonly onTap?: () => void } & DataAttributes) {
  const icons = useAppIcons();
  const { navigator } = useAppRoute();
  return (
    <BaseButtonWidget onTap={doNothing}>
      <BaseInkWell
        onTap={onTap ?? (() => navigator.pop())}
        data-action="close"
        label={useAppTranslator().buttonClose}
        {...data}
      >
        <div style={{ padding: 16 }}>{icons.ic24CloseOverlay()}</div>
      </BaseInkWell>
    </BaseButtonWidget>
  );
}
