/** The tables of schema version 2 and their columns in declared order: the only names SQL is built from. */
export const DatabaseTables = {
  fileName: 'velora_database.db',
  version: 2,
  periods: 'periods',
  textNotes: 'text_notes',
  sexNotes: 'sex_notes',
  columns: {
    periods: [
      'id',
      'period_type',
      'start_date',
      'end_date',
      'user_id',
      'date_created',
      'date_updated',
      'date_synced',
      'is_deleted',
      'is_need_sync',
    ],
    text_notes: [
      'id',
      'date',
      'note_type',
      'title',
      'text',
      'user_id',
      'date_created',
      'date_updated',
      'date_synced',
      'is_deleted',
      'is_need_sync',
    ],
    sex_notes: [
      'id',
      'date',
      'note_type',
      'sex_type',
      'user_id',
      'date_created',
      'date_updated',
      'date_synced',
      'is_deleted',
      'is_need_sync',
    ],
  },
  /** Creation statements of a new file, in this order. */
  createStatements: [
    'CREATE TABLE periods(id TEXT PRIMARY KEY,period_type TEXT,start_date TEXT,end_date TEXT,user_id TEXT,date_created TEXT,date_updated TEXT,date_synced TEXT,is_deleted INTEGER DEFAULT 0,is_need_sync INTEGER DEFAULT 0);',
    'CREATE TABLE text_notes(id TEXT PRIMARY KEY,date TEXT,note_type TEXT,title TEXT,text TEXT,user_id TEXT,date_created TEXT,date_updated TEXT,date_synced TEXT,is_deleted INTEGER DEFAULT 0,is_need_sync INTEGER DEFAULT 0)',
    'CREATE TABLE sex_notes(id TEXT PRIMARY KEY,date TEXT,note_type TEXT,sex_type TEXT,user_id TEXT,date_created TEXT,date_updated TEXT,date_synced TEXT,is_deleted INTEGER DEFAULT 0,is_need_sync INTEGER DEFAULT 0)',
  ],
} as const;

/**
 * Derived from the keys of `columns`, so it is the union 'periods' | 'text_notes' | 'sex_notes';
 * camel-case keys such as `textNotes` are not part of it. The base accessor uses such a name both
 * to look up the column list and as SQL text. A table added to `columns` widens this type by
 * itself, but its creation statement and the migration's table list are separate, and the compiler
 * does not report them as incomplete.
 */
export type TableName = keyof typeof DatabaseTables.columns;
