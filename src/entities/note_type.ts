/**
 * Tells the two note kinds apart; rows carry these values.
 */
export enum NoteType {
  textNote = 'textNote',
  sexNote = 'sexNote',
}

export const noteTypeValues: readonly NoteType[] = Object.values(NoteType);
