/** The database is held by another page of the app (another tab or window). */
export class DatabaseLockedError extends Error {
  constructor() {
    super(
      'The app is already open elsewhere (for example in another tab or window). ' +
        'Close it there, then try again.',
    );
    this.name = 'DatabaseLockedError';
  }
}

/** The browser gives this page no private file storage (some private modes), so there is no database. */
export class DatabaseUnavailableError extends Error {
  constructor(detail: string) {
    super(`This browser offers no storage for the app's database here: ${detail}`);
    this.name = 'DatabaseUnavailableError';
  }
}

/** The file was written by a newer version of the app than this one. */
export class DatabaseVersionError extends Error {
  constructor(fileName: string, found: number, supported: number) {
    super(
      `${fileName} has schema version ${found}, newer than the ${supported} this version of the app ` +
        'can read; the file was left untouched. Update the app to open it.',
    );
    this.name = 'DatabaseVersionError';
  }
}

/** What the start-up error view can say plainly about a failed start; undefined for any other fault. */
export type DatabaseProblem = 'openElsewhere' | 'noStorage';

export function databaseProblemOf(error: unknown): DatabaseProblem | undefined {
  if (error instanceof DatabaseLockedError) return 'openElsewhere';
  if (error instanceof DatabaseUnavailableError) return 'noStorage';
  return undefined;
}
