import { ScrollController } from '../../../bloc/scroll_controller/scroll_controller';
import { CubitScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import type { Note } from '../../../entities/note';
import type { NoteType } from '../../../entities/note_type';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { NoteActions } from '../../../features/note_save/note_actions';
import { type GlobalContext, GlobalParameters } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { type DialogContext, UtilsDialogs } from '../../../utils/utils_dialogs';
import { UtilsEvents } from '../../../utils/utils_events';
import { UtilsNavigation } from '../../../utils/utils_navigation';
import type { AppRoute } from '../../navigation/app_route';
import { closeRoute, type RouteCloser } from '../../navigation/close_route';

/** What the editor's flows call outside the screen; tests hand in their own. */
export interface EditNoteServices {
  globalContext(): GlobalContext | undefined;
  closeKeyboard(): Promise<void>;
  /** The note actions' save and delete, which mark the change for upload. */
  save(note: Note): Promise<unknown>;
  delete(note: Note): Promise<unknown>;
  sendSuccessAddNote(type: NoteType): void;
  doOnNoteSave(context: GlobalContext | undefined): Promise<void>;
  /** The timed in-app message; completes once it is gone again. */
  showMessage(context: DialogContext, text: string): Promise<void>;
  showQuitDialog(context: DialogContext, onQuit: () => void): Promise<void>;
  showDeleteDialog(context: DialogContext, onDelete: () => void): Promise<void>;
  /** A short notice over whatever is open. */
  showError(context: DialogContext, text: string): void;
}

export function editNoteServices(notes: NoteActions = new NoteActions()): EditNoteServices {
  return {
    globalContext: () => GlobalParameters.contextGlobal,
    closeKeyboard: () => UtilsNavigation.closeKeyboardIfNeeded(),
    save: (note) => notes.save(note),
    delete: (note) => notes.delete(note),
    sendSuccessAddNote: (type) => UtilsAnalytics.sendSuccessAddNote(type),
    doOnNoteSave: (context) => UtilsEvents.doOnNoteSave(context),
    showMessage: (context, text) => UtilsDialogs._showBaseMessageDialogWidget(context, text),
    showQuitDialog: (context, onQuit) =>
      UtilsDialogs.showWarningQuitDialog(context, onQuit, secondaryScreenColours(context)),
    showDeleteDialog: (context, onDelete) =>
      UtilsDialogs.showDeleteNoteDialog(context, onDelete, secondaryScreenColours(context)),
    showError: (context, text) => {
      UtilsDialogs._showToast(context, text);
    },
  };
}

/** The editor's own bar colours, set back when one of its dialogs closes. */
function secondaryScreenColours(context: DialogContext) {
  const palette = new AppPalette(context.holders.cubitApplication.themeMode);
  return { initialNavigationColor: palette.bgOverlay, initialStatusColor: palette.bgSec };
}

/** Where the editor is shown, renewed at each render. */
export interface EditNoteView {
  readonly navigator: RouteCloser & DialogContext['navigator'];
  readonly route: AppRoute;
  readonly holders: DialogContext['holders'];
  readonly texts: EditNoteTexts;
}

export interface EditNoteTexts {
  readonly emptyNoteDeleted: string;
  readonly noteNotSaved: string;
  readonly noteNotDeleted: string;
}

/**
 * The flows of the note editor, shared by both kinds. The editor works on a copy of the note it
 * was opened with, so leaving without saving leaves the opener's object as it was, and a failed
 * save leaves the copy as typed (the repository stamps the record it is given).
 *
 * One save, delete or back runs at a time: a tap while one runs does nothing. A failed save or
 * delete keeps the editor (or the dialog) open with everything typed and tells the user. The
 * editor closes its own route only, once; what follows a close reads the app-wide context.
 */
export abstract class BaseEditNoteState<N extends Note> {
  readonly note: N;
  readonly _initNote: N;
  readonly _scrollController = new ScrollController();
  readonly cubitScrollState = new CubitScrollState(ScrollState.bottom);
  private view: EditNoteView | undefined;
  private isBusy = false;
  private isClosed = false;
  private isDeleting = false;

  constructor(
    argument: N,
    protected readonly services: EditNoteServices = editNoteServices(),
  ) {
    this.note = this.copyOf(argument);
    this._initNote = this.copyOf(argument);
  }

  /** A copy that shares no mutable part with the original. */
  protected abstract copyOf(note: N): N;

  /** The kind's save: `saveAndClose` or another way out. */
  protected abstract runSave(): Promise<void>;

  bind(view: EditNoteView): void {
    this.view = view;
  }

  get isClosedOrClosing(): boolean {
    return this.isClosed;
  }

  get _isShowingDeleteButton(): boolean {
    return this.note.id !== undefined;
  }

  /** False only while the note equals what it was at opening; another time on the same day is no change. */
  get _hasChanges(): boolean {
    return !this.note.equals(this._initNote);
  }

  /**
   * The bottom shadow shows while more lies below. The date row calls this some time after a tap,
   * when the editor may be gone: a detached body is left alone.
   */
  _scrollListener(): void {
    const element = this._scrollController.element;
    if (!element?.isConnected) return;
    const maxExtent = element.scrollHeight - element.clientHeight;
    // Scroll offsets may be fractional on dense screens.
    const isAtEnd = element.scrollTop >= maxExtent - 1;
    this.cubitScrollState.setScrollState(isAtEnd ? ScrollState.bottom : ScrollState.top);
  }

  /** Runs once the body with the fields is on screen. */
  onBodyShown(): void {}

  setDate(date: Date): void {
    this.note.date = date;
  }

  doOnSaveTap(): Promise<void> {
    return this.once(() => this.runSave());
  }

  /** Always handled here, so the navigator never closes the editor a second time. */
  async onNavigationBack(): Promise<boolean> {
    await this.once(() => this.runBack());
    return true;
  }

  doOnDeleteTap(): Promise<void> {
    return this.once(async () => {
      if (!this._isShowingDeleteButton) return;
      const view = this.view;
      if (!view) return;
      const dialog = this.services.showDeleteDialog(view, () => {
        this._deleteNote(view, dialogRoute).catch((e: unknown) => logger.error('note delete flow failed', e));
      });
      // The base dialog is pushed at once: the top route now is the dialog's.
      const dialogRoute = view.navigator.routes.at(-1);
      await dialog;
    });
  }

  protected runBack(): Promise<void> {
    return this.baseBack();
  }

  /** The quit warning when something changed, else straight out. */
  protected async baseBack(): Promise<void> {
    const view = this.view;
    if (!view) return;
    if (!this._hasChanges) {
      this.close();
      return;
    }
    const dialog = this.services.showQuitDialog(view, () => {
      if (dialogRoute) closeRoute(view.navigator, dialogRoute);
      this.close();
    });
    const dialogRoute = view.navigator.routes.at(-1);
    await dialog;
  }

  /** Repository save, close, success event, note-save hooks; a failed save stops before the close. */
  protected async saveAndClose(): Promise<void> {
    const view = this.view;
    if (!view) return;
    try {
      await this.services.save(this.copyOf(this.note));
    } catch (error) {
      logger.error('note not saved', error);
      this.services.showError(view, view.texts.noteNotSaved);
      return;
    }
    this.close();
    this.services.sendSuccessAddNote(this.note.noteType);
    await this.runNoteSaveHooks();
  }

  /** The new note that was never filled in: a message instead of a save. */
  protected async _onEmptyNavigationBack(): Promise<boolean> {
    const view = this.view;
    if (!view) return false;
    const context = this.services.globalContext() ?? view;
    const message = this.services.showMessage(context, view.texts.emptyNoteDeleted);
    this.close();
    await message;
    await this.runNoteSaveHooks();
    return true;
  }

  private async _deleteNote(view: EditNoteView, dialogRoute: AppRoute | undefined): Promise<void> {
    if (this.isDeleting || this.isClosed) return;
    this.isDeleting = true;
    try {
      await this.services.delete(this.note);
    } catch (error) {
      logger.error('note not deleted', error);
      this.services.showError(view, view.texts.noteNotDeleted);
      return;
    } finally {
      this.isDeleting = false;
    }
    if (dialogRoute) closeRoute(view.navigator, dialogRoute);
    this.close();
  }

  private async runNoteSaveHooks(): Promise<void> {
    try {
      await this.services.doOnNoteSave(this.services.globalContext());
    } catch (error) {
      logger.error('note-save follow-up failed', error);
    }
  }

  /** Closes the editor's own route, once. */
  protected close(): void {
    const view = this.view;
    if (this.isClosed || !view) return;
    this.isClosed = true;
    closeRoute(view.navigator, view.route);
  }

  private async once(work: () => Promise<void>): Promise<void> {
    if (this.isBusy || this.isClosed) return;
    this.isBusy = true;
    try {
      await work();
    } finally {
      this.isBusy = false;
    }
  }
}
