/** Where the add-note sheet was opened from. */
export enum BottomSheetAddNoteType {
  notesPage = 'notesPage',
  calendarPage = 'calendarPage',
}
