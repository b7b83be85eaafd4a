import type { DialogPresenter } from '../../features/dialog_presenter/dialog_presenter';
import { UtilsDialogs } from '../../utils/utils_dialogs';

/** The app's own dialogs, as the features' flows ask for them. */
export const appDialogPresenter: DialogPresenter = {
  showMessage: (context, text) => UtilsDialogs._showBaseMessageDialogWidget(context, text),
  showExcelExportErrorToast: (context) => {
    UtilsDialogs.showExcelExportErrorToast(context);
  },
  showMailClientErrorDialog: (context) => UtilsDialogs.showMailClientErrorDialog(context),
};
