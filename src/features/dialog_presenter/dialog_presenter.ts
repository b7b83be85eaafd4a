import type { AppStateHolders } from '../../app/app_state_holders';
import type { TranslationsContext } from '../../library_app_translations/translations_context';
import type { AppRoute } from '../../ui/navigation/app_route';

/** What a dialog is shown with: the navigator that pushes it and the holders it reads and sets. */
export interface DialogContext {
  readonly navigator: { push<T>(route: AppRoute<T>): Promise<T | undefined> };
  readonly holders: Pick<
    AppStateHolders,
    'cubitApplication' | 'cubitShowingMessage' | 'cubitNotesBottomState' | 'cubitSystemChromeColors'
  >;
}

/**
 * The dialogs and toasts that the features' flows ask for. The flows sit below the views that
 * draw them, so the interface layer hands its own in at start (`installDialogPresenter`).
 */
export interface DialogPresenter {
  /** The timed message over the current screen. */
  showMessage(context: DialogContext, text: string): Promise<void>;
  showExcelExportErrorToast(context: DialogContext & TranslationsContext): void;
  showMailClientErrorDialog(context: DialogContext): Promise<void>;
}

let installed: DialogPresenter | undefined;

export function installDialogPresenter(presenter: DialogPresenter | undefined): void {
  installed = presenter;
}

/** The presenter the interface layer installed; asking before it did is a wiring fault. */
export function dialogPresenter(): DialogPresenter {
  if (!installed) throw new Error('no dialog presenter is installed');
  return installed;
}
