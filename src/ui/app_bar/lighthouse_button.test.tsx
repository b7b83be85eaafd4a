// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteConfigFake } from '../../../test/support/remote_config_fake';
import { renderInApp } from '../../../test/support/render_in_app';
import { LighthouseButton } from './lighthouse_button';

afterEach(cleanup);

describe('lighthouse button', () => {
  // The button shows only with the remote switch on and isEnabled not false; undefined counts as
  // enabled. A hidden button measures 0 px, or 40 px when it has to keep its room.
  it.each([
    [true, undefined, true, 'shown', undefined],
    [true, true, true, 'shown', undefined],
    [true, false, true, 'hidden', '0px'],
    [false, undefined, true, 'hidden', '0px'],
    [false, undefined, false, 'hidden', '40px'],
  ])(
    'remote switch %s, enabled %s, no room when hidden %s: %s',
    async (remote, isEnabled, noRoom, state, side) => {
      // The switch is set before rendering because the button reads it once, in its state
      // initialiser.
      await RemoteConfigFake.register({ ad_interstitial_lighthouse_show_on_main_screen: remote });
      await renderInApp(() => <LighthouseButton isEnabled={isEnabled} isHiddenTakingNoRoom={noRoom} />);
      const box = document.querySelector<HTMLElement>('[data-lighthouse]')!;
      expect(box.dataset.lighthouse).toBe(state);
      // Shown rows give no side, so their size is not checked.
      if (side) expect([box.style.width, box.style.height]).toEqual([side, side]);
    },
  );
});
