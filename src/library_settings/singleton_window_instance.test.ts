/*
 * Drives system brightness changes through a hand-operated query and records which callback hears
 * them. The callbacks form a stack over one dispatcher, so the order of installing, switching and
 * restoring is what is tested, along with the light default when there is no query.
 */
import { describe, expect, it } from 'vitest';
import { Brightness } from '../support/brightness';
import { type ColorSchemeQuery, PlatformDispatcher } from '../support/platform_dispatcher';
import { SingletonWindowInstance } from './singleton_window_instance';

class FakeDarkQuery implements ColorSchemeQuery {
  matches = false;
  private listener: (() => void) | undefined;
  addEventListener(_type: 'change', listener: () => void): void {
    this.listener = listener;
  }
  switchTo(dark: boolean): void {
    // The new value is set before the listener runs, because the callbacks read the brightness
    // while they are being called.
    this.matches = dark;
    this.listener?.();
  }
}

describe('SingletonWindowInstance', () => {
  it('a system change reaches only the newest callback; each restore brings the one before back, and a restore too many is harmless', () => {
    const query = new FakeDarkQuery();
    // A separate object, so the shared instance keeps its own dispatcher and callbacks.
    const window = new SingletonWindowInstance();
    window.setPlatformDispatcher(new PlatformDispatcher(query));
    const heard: string[] = [];
    window.setNewOnChangeCallback(() => heard.push(`root ${window.getSystemBrightness()}`));
    window.setNewOnChangeCallback(() => heard.push(`settings ${window.getSystemBrightness()}`));
    query.switchTo(true);
    window.setPreviousOnChangeCallback();
    query.switchTo(false);
    window.setPreviousOnChangeCallback();
    window.setPreviousOnChangeCallback();
    // Both callbacks have been taken off by now, so this switch adds nothing to the list.
    query.switchTo(true);
    expect(heard).toEqual([`settings ${Brightness.dark}`, `root ${Brightness.light}`]);
  });

  it('without a media query the platform reads light', () => {
    expect(new PlatformDispatcher(undefined).platformBrightness).toBe(Brightness.light);
  });
});
