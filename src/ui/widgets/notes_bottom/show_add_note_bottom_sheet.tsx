import type { BottomSheetAddNoteType } from '../../../entities/bottom_sheet_add_note_type';
import { type DialogContext, UtilsDialogs } from '../../../utils/utils_dialogs';
import { AddNoteBottomSheetWidget } from './add_note_bottom_sheet_widget';

/**
 * The add-note sheet for a new note at `date`; settles when the sheet closes, after the bars are
 * set back (the navigation bar to `initialNavigationColor` when given).
 */
export function showAddNoteBottomSheet(
  context: DialogContext,
  date: Date,
  type: BottomSheetAddNoteType,
  { initialNavigationColor }: { readonly initialNavigationColor?: number } = {},
): Promise<void> {
  return UtilsDialogs._showBaseBottomSheet(
    <AddNoteBottomSheetWidget date={date} type={type} />,
    context,
    initialNavigationColor,
  );
}
