import type { Brightness } from '../support/brightness';
import { logger } from '../support/logger';
import { PlatformDispatcher } from '../support/platform_dispatcher';

type BrightnessCallback = (() => void) | undefined;

/**
 * The settings library's one holder of the platform dispatcher. Screens that follow the system
 * theme put their own brightness callback in place and restore the one before when they close.
 */
export class SingletonWindowInstance {
  private static single: SingletonWindowInstance | undefined;
  private dispatcher: PlatformDispatcher | undefined;
  private earlierCallbacks: BrightnessCallback[] = [];

  static get instance(): SingletonWindowInstance {
    SingletonWindowInstance.single ??= new SingletonWindowInstance();
    return SingletonWindowInstance.single;
  }

  /** The dispatcher over this window's colour-scheme query. */
  static defaultDispatcher(): PlatformDispatcher {
    return PlatformDispatcher.fromWindow();
  }

  setPlatformDispatcher(dispatcher: PlatformDispatcher): void {
    this.dispatcher = dispatcher;
    this.earlierCallbacks = [];
  }

  setNewOnChangeCallback(callback: () => void): void {
    const dispatcher = this.requireDispatcher();
    this.earlierCallbacks.push(dispatcher.onPlatformBrightnessChanged);
    dispatcher.onPlatformBrightnessChanged = callback;
  }

  setPreviousOnChangeCallback(): void {
    const dispatcher = this.requireDispatcher();
    if (this.earlierCallbacks.length === 0) {
      // An unmatched restore must not take the root's callback away.
      logger.warn('no earlier brightness callback to restore; the current one stays');
      return;
    }
    dispatcher.onPlatformBrightnessChanged = this.earlierCallbacks.pop();
  }

  getSystemBrightness(): Brightness {
    return this.requireDispatcher().platformBrightness;
  }

  private requireDispatcher(): PlatformDispatcher {
    if (!this.dispatcher) throw new Error('SingletonWindowInstance: the platform dispatcher is not set');
    return this.dispatcher;
  }
}
