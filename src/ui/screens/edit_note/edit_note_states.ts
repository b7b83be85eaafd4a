import { syncFieldsFromJson } from '../../../entities/period';
import { SexNote } from '../../../entities/sex_note';
import type { SexType } from '../../../entities/sex_type';
import { TextNote } from '../../../entities/text_note';
import { FocusNode } from '../../widgets/focus_node';
import { BaseEditNoteState } from './base_edit_note_state';

const copyDate = (date: Date | undefined) => (date ? new Date(date.getTime()) : undefined);

/**
 * The text editor: the keyboard closes before a save or a back, and a new note left with neither
 * title nor text is dropped with a message instead of being stored.
 */
export class EditTextNoteState extends BaseEditNoteState<TextNote> {
  readonly focusNode = new FocusNode();

  protected copyOf(note: TextNote): TextNote {
    return new TextNote(copyDate(note.date), note.title, note.text, syncFieldsFromJson(note.toJson()));
  }

  /** A text of blanks only is not empty. */
  get _isNewEmptyNote(): boolean {
    const { id, title, text } = this.note;
    return id === undefined && !title && !text;
  }

  setTitle(title: string): void {
    this.note.title = title;
  }

  setText(text: string): void {
    this.note.text = text;
  }

  /** A new note opens with the keyboard on its text, not on its title. */
  override onBodyShown(): void {
    if (this.note.id === undefined) this.focusNode.requestFocus();
  }

  protected async runSave(): Promise<void> {
    await this.services.closeKeyboard();
    if (this._isNewEmptyNote) await this._onEmptyNavigationBack();
    else await this.saveAndClose();
  }

  protected override async runBack(): Promise<void> {
    await this.services.closeKeyboard();
    if (this._isNewEmptyNote) await this._onEmptyNavigationBack();
    else await this.baseBack();
  }
}

/** The intimacy editor: the base back flow, and a save that always stores. */
export class EditSexNoteState extends BaseEditNoteState<SexNote> {
  protected copyOf(note: SexNote): SexNote {
    return new SexNote(copyDate(note.date), note.sexType, syncFieldsFromJson(note.toJson()));
  }

  setSexType(sexType: SexType): void {
    this.note.sexType = sexType;
  }

  protected runSave(): Promise<void> {
    return this.saveAndClose();
  }
}
