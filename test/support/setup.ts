// Shared set-up of every unit and component test.
import { veloraSyncRecords } from '../../src/entities/velora_sync_records';
import {
  type DialogPresenter,
  installDialogPresenter,
} from '../../src/features/dialog_presenter/dialog_presenter';
import { installVeloraSyncRecords } from '../../src/library_auth/sync_payload_velora';
import { logger } from '../../src/support/logger';

if (process.env.TZ !== 'Europe/Berlin') {
  throw new Error('unit tests must run with TZ=Europe/Berlin');
}

// The app's entry point installs its dialogs for the features' flows; unit tests get the same
// ones, loaded on first use so a test that shows no dialog does not load the views.
const app = async (): Promise<DialogPresenter> =>
  (await import('../../src/ui/dialogs/app_dialog_presenter')).appDialogPresenter;
installDialogPresenter({
  showMessage: async (context, text) => (await app()).showMessage(context, text),
  showExcelExportErrorToast: (context) => {
    app()
      .then((p) => p.showExcelExportErrorToast(context))
      .catch((e: unknown) => logger.error('the export error toast could not be shown', e));
  },
  showMailClientErrorDialog: async (context) => (await app()).showMailClientErrorDialog(context),
});

// The app's initializer hands the sync payload its records (`openMemoryPrefs` gives the account
// preferences their store); unit tests get the same records.
installVeloraSyncRecords(veloraSyncRecords);
