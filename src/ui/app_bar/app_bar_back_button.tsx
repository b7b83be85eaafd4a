import { useAppLocalizations } from '../../features/localization/localizations_provider';
import { useAppTranslator } from '../../features/localization/use_app_translator';
import { UtilsUi } from '../../utils/utils_ui';
import { useAppIcons } from '../icons/use_app_icons';
import { BaseButtonWidget } from '../widgets/buttons/base_button_widget';
import { BaseInkWell } from '../widgets/buttons/base_ink_well';

// The ink well runs the action; the wrapper only gives the press look.
const pressLookOnly = () => undefined;

/**
 * The back arrow of a secondary screen's bar, pointing towards the text's start. A resting arrow
 * (`isEnabled` false) takes no tap and is drawn in the given colour.
 */
export function AppBarBackButton({
  onBack,
  isEnabled = true,
  color,
}: {
  readonly onBack: () => void;
  readonly isEnabled?: boolean;
  readonly color?: number;
}) {
  const icons = useAppIcons();
  const isRtl = UtilsUi.isRtl(useAppLocalizations());
  const look = color === undefined ? undefined : { color };
  return (
    <BaseButtonWidget onTap={isEnabled ? pressLookOnly : undefined}>
      <BaseInkWell
        data-action="back"
        onTap={isEnabled ? onBack : undefined}
        label={useAppTranslator().buttonBack}
      >
        <div style={{ padding: 16, display: 'flex' }}>
          {isRtl ? icons.ic24ArrowListRight(look) : icons.ic24ArrowListLeft(look)}
        </div>
      </BaseInkWell>
    </BaseButtonWidget>
  );
}
