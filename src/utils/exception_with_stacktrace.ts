/** A failure with its stack trace, carried from the splash screen to the error report. */
export class ExceptionWithStacktrace {
  constructor(
    readonly error?: unknown,
    readonly stackTrace?: unknown,
  ) {}

  /** The error, a line break and the trace; either part may be missing. */
  toString(): string {
    let text = this.error === undefined || this.error === null ? '' : String(this.error);
    if (this.stackTrace !== undefined && this.stackTrace !== null) {
      if (text !== '') text += '\n';
      text += String(this.stackTrace);
    }
    return text === '' ? 'Empty ExceptionWithStacktrace' : text;
  }
}
