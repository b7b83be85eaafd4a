import { useAppLocalizations } from '../../features/localization/localizations_provider';
import { UtilsUi } from '../../utils/utils_ui';
import { useAppIcons } from '../icons/use_app_icons';
import { BaseButtonWidget } from '../widgets/buttons/base_button_widget';
import { BaseInkWell } from '../widgets/buttons/base_ink_well';

// The ink well runs the action; the wrapper only gives the press look.
const pressLookOnly = () => undefined;

/** The back arrow of a secondary screen's bar, pointing towards the text's start. */
export function AppBarBackButton({ onBack }: { readonly onBack: () => void }) {
  const icons = useAppIcons();
  const isRtl = UtilsUi.isRtl(useAppLocalizations());
  return (
    <BaseButtonWidget onTap={pressLookOnly}>
      <BaseInkWell data-action="back" onTap={onBack}>
        <div style={{ padding: 16, display: 'flex' }}>
          {isRtl ? icons.ic24ArrowListRight() : icons.ic24ArrowListLeft()}
        </div>
      </BaseInkWell>
    </BaseButtonWidget>
  );
}
