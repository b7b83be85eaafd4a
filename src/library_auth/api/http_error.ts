/** A REST call that got an answer other than 200. */
export class HttpError extends Error {
  constructor(
    readonly url: string,
    readonly error: string,
    override readonly message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  override toString(): string {
    return `HTTP ${this.url} error ${this.code}: ${this.message}`;
  }
}
