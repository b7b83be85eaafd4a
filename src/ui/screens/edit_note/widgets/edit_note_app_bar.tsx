import { DeleteButton } from '../../../widgets/buttons/delete_button';
import { SecondaryAppBar } from '../../secondary_app_bar';

export interface EditNoteAppBarProps {
  readonly isShowingDeleteButton: boolean;
  readonly onDelete: () => void;
  readonly onBack: () => void;
  readonly title: string;
}

/** The editor's bar: back towards the text's start, the kind's title and, for a stored note, delete. */
export function EditNoteAppBar({ isShowingDeleteButton, onDelete, onBack, title }: EditNoteAppBarProps) {
  return (
    <SecondaryAppBar
      data-edit-note-app-bar
      title={title}
      onBack={onBack}
      titleData={{ 'data-edit-note-title': '' }}
      trailing={isShowingDeleteButton && <DeleteButton data-note-delete="" onTap={onDelete} />}
    />
  );
}
