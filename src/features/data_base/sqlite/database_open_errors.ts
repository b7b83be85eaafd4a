/** The database is held by another page of the app (another tab or window). */
export class DatabaseLockedError extends Error {
  constructor() {
    super(
      'The app is already open elsewhere (for example in another tab or window). ' +
        'Close it there, then reload this page.',
    );
    this.name = 'DatabaseLockedError';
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
