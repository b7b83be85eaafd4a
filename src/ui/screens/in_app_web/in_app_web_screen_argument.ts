/** What the in-app web page shows: an address and, optionally, the app bar's title. */
export class InAppWebScreenArgument {
  constructor(
    readonly url: string,
    readonly title?: string,
  ) {}
}
