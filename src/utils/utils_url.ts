/** Opening addresses outside the app: the browser for web pages, the mail handler for "mailto:". */
export class UtilsUrl {
  /** A web page in the system browser (a new tab on the web). */
  static openExternal(url: string): void {
    window.open(url, '_blank', 'noopener');
  }

  /** A "mailto:" link: the platform hands it to its mail handler and the app stays where it is. */
  static openMail(url: string): void {
    window.location.assign(url);
  }
}
