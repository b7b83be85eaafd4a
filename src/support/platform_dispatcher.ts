import { Brightness } from './brightness';

/** The part of a `MediaQueryList` the dispatcher needs. */
export interface ColorSchemeQuery {
  readonly matches: boolean;
  addEventListener(type: 'change', listener: () => void): void;
}

/**
 * The platform's brightness and the one callback told about its changes, over the
 * "prefers-color-scheme" media query. Without the query (Node, an old web view) it stays light.
 */
export class PlatformDispatcher {
  onPlatformBrightnessChanged: (() => void) | undefined;

  constructor(private readonly darkQuery: ColorSchemeQuery | undefined) {
    darkQuery?.addEventListener('change', () => this.onPlatformBrightnessChanged?.());
  }

  static fromWindow(): PlatformDispatcher {
    const query =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia('(prefers-color-scheme: dark)')
        : undefined;
    return new PlatformDispatcher(query);
  }

  get platformBrightness(): Brightness {
    return this.darkQuery?.matches ? Brightness.dark : Brightness.light;
  }
}
