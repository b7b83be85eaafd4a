import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../../support/clock';
import { AppPinCodeManager, type PinCodeStore } from './app_pin_code_manager';
import { PinCodeLockBlock } from './pin_code_lock_block';

class MemoryPinStore implements PinCodeStore {
  pinCode = '1234';
  pinCodeBlockDateTime: Date | undefined;
  writes: (Date | undefined)[] = [];
  async savePinCode(pin: string) {
    this.pinCode = pin;
  }
  async savePinCodeBlockDateTime(date: Date | undefined) {
    this.writes.push(date);
    this.pinCodeBlockDateTime = date;
  }
}

const start = new Date(2026, 2, 20, 10, 0, 0);
let store: MemoryPinStore;
let active: boolean;
let shown: string[];
let block: PinCodeLockBlock;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
  clock.set(() => new Date());
  store = new MemoryPinStore();
  active = true;
  shown = [];
  block = new PinCodeLockBlock(
    {
      isActive: () => active,
      onBlockedChanged: (b) => shown.push(b ? 'blocked' : 'unblocked'),
      showBlockDialog: () => shown.push('dialog'),
    },
    new AppPinCodeManager(() => store),
  );
});
afterEach(() => {
  block.dispose();
  clock.set();
  vi.useRealTimers();
});

const wrong = async (n: number) => {
  for (let i = 0; i < n; i++) await block.countWrongPinCode();
};

describe('the wrong-PIN block', () => {
  it('leaves the keys after three wrong PINs and blocks for an hour at the fourth', async () => {
    await wrong(3);
    expect([block.isBlocked, shown, store.writes]).toEqual([false, [], []]);
    await wrong(1);
    expect(shown).toEqual(['blocked', 'dialog']);
    expect(store.pinCodeBlockDateTime).toEqual(new Date(2026, 2, 20, 11, 0, 0));
    expect(block.secondsLeft()).toBe(3600);
  });

  it('lifts one check after the hour, with the count back at zero', async () => {
    await wrong(4);
    await vi.advanceTimersByTimeAsync(3600 * 1000);
    expect(block.isBlocked).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect([block.isBlocked, block.wrongCount, store.pinCodeBlockDateTime]).toEqual([false, 0, undefined]);
    await wrong(3);
    expect(block.isBlocked).toBe(false);
  });

  it('opens blocked on a stored end, and bounds an end two hours ahead to one', async () => {
    store.pinCodeBlockDateTime = new Date(2026, 2, 20, 12, 0, 0);
    await block.open();
    expect(shown).toEqual(['blocked', 'dialog']);
    expect(store.pinCodeBlockDateTime).toEqual(new Date(2026, 2, 20, 11, 0, 0));
    expect(block.secondsLeft()).toBe(3600);
  });

  it('stores no block when a right PIN opened the app before the fourth warning ended', async () => {
    await wrong(3);
    active = false;
    await wrong(1);
    expect([store.writes, shown]).toEqual([[], []]);
  });

  it('shows no dialog and starts no check when the screen went during the block write', async () => {
    await wrong(3);
    let release = () => {};
    store.savePinCodeBlockDateTime = (date) =>
      new Promise<void>((r) => {
        release = () => {
          store.pinCodeBlockDateTime = date;
          r();
        };
      });
    const counting = block.countWrongPinCode();
    active = false;
    release();
    await counting;
    expect(shown).toEqual(['blocked']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
