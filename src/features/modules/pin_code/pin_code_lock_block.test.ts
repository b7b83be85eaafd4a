/*
 * Runs the lock screen's block over a real manager and an in-memory store, on fake time starting
 * at 10:00. Wrong entries raise the stored count, a due block is started as a separate step, and
 * the screen callbacks are recorded in order. Because the count and block end live in the store, a
 * new block object over the same store plays a restarted app. The first group follows single
 * blocks through time, failed writes and a vanished screen; the second runs sequences of steps and
 * compares the final count and blocked state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CubitPinCode } from '../../../bloc/pin_code/cubit_pin_code';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { AppPinCodeManager, type PinCodeStore } from './app_pin_code_manager';
import { PinCodeLockBlock } from './pin_code_lock_block';

/**
 * `writes` keeps the block ends passed to the store, including undefined for a removal, so a test
 * can tell "never written" from "written and cleared".
 */
class MemoryPinStore implements PinCodeStore {
  pinCode = '1234';
  pinCodeBlockDateTime: Date | undefined;
  pinCodeWrongAttempts = 0;
  writes: (Date | undefined)[] = [];
  async savePinCode(pin: string) {
    this.pinCode = pin;
  }
  async savePinCodeBlockDateTime(date: Date | undefined) {
    this.writes.push(date);
    this.pinCodeBlockDateTime = date;
  }
  async savePinCodeWrongAttempts(count: number) {
    this.pinCodeWrongAttempts = count;
  }
}

const start = new Date(2026, 2, 20, 10, 0, 0);
let store: MemoryPinStore;
let manager: AppPinCodeManager;
/**
 * Stands for the lock screen still being in front; a test sets it to false to take the screen away
 * midway.
 */
let active: boolean;
let shown: string[];
let block: PinCodeLockBlock;

/** The lock screen's block over the store, as a (re)opened lock screen makes it. */
const newBlock = () =>
  new PinCodeLockBlock(
    {
      isActive: () => active,
      onBlockedChanged: (b) => shown.push(b ? 'blocked' : 'unblocked'),
      showBlockDialog: () => shown.push('dialog'),
    },
    manager,
  );

beforeEach(() => {
  // The app's clock reads `new Date()` at each call, so advancing the fake timers moves the timers
  // and the measured time together.
  vi.useFakeTimers();
  vi.setSystemTime(start);
  clock.set(() => new Date());
  store = new MemoryPinStore();
  manager = new AppPinCodeManager(() => store);
  active = true;
  shown = [];
  block = newBlock();
});
afterEach(() => {
  // Disposed while the fake timers are still installed, before real time returns.
  block.dispose();
  clock.set();
  vi.useRealTimers();
  logger.setSilent(false);
});

/** What the lock screen does with a wrong PIN: counted at the check, the block once its warning went. */
const wrongPin = async () => {
  // Counting and blocking are two calls, and the screen can go away between them; the tests below
  // use that gap.
  await block.checkPinCode([9, 9, 9, 9]);
  await block.startBlockIfDue();
};
/**
 * One at a time, because each entry builds on the count the previous one stored.
 */
const wrong = async (n: number) => {
  for (let i = 0; i < n; i++) await wrongPin();
};

describe('the wrong-PIN block', () => {
  it('leaves the keys after three wrong PINs and blocks for an hour at the fourth', async () => {
    // The block is due only above three: a count of 3 does not start it, 4 does, and the end is
    // 10:00 plus 3600 s, which is 11:00.
    await wrong(3);
    expect([block.isBlocked, shown, store.writes]).toEqual([false, [], []]);
    await wrong(1);
    expect(shown).toEqual(['blocked', 'dialog']);
    expect(store.pinCodeBlockDateTime).toEqual(new Date(2026, 2, 20, 11, 0, 0));
    expect(block.secondsLeft()).toBe(3600);
  });

  it('lifts one check after the hour, with the count back at zero', async () => {
    await wrong(4);
    // At exactly 11:00:00 the block still holds, as the end itself belongs to it; a second later
    // it is gone. The three further wrong PINs show the count restarted: they reach 3, not 7.
    await vi.advanceTimersByTimeAsync(3600 * 1000);
    expect(block.isBlocked).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect([block.isBlocked, block.wrongCount, store.pinCodeBlockDateTime]).toEqual([false, 0, undefined]);
    await wrong(3);
    expect(block.isBlocked).toBe(false);
  });

  it('opens blocked on a stored end, and bounds an end two hours ahead to one', async () => {
    // At 10:00 the latest allowed end is 11:00, so the stored 12:00 is replaced by that and the
    // new end is written back.
    store.pinCodeBlockDateTime = new Date(2026, 2, 20, 12, 0, 0);
    await block.open();
    expect(shown).toEqual(['blocked', 'dialog']);
    expect(store.pinCodeBlockDateTime).toEqual(new Date(2026, 2, 20, 11, 0, 0));
    expect(block.secondsLeft()).toBe(3600);
  });

  it('starts the block at once when it opens on a count above three and no block', async () => {
    // This is the state left when the app closes after the fourth wrong entry is counted but
    // before a block end is stored.
    store.pinCodeWrongAttempts = 4;
    await block.open();
    expect(shown).toEqual(['blocked', 'dialog']);
    expect(store.pinCodeBlockDateTime).toEqual(new Date(2026, 2, 20, 11, 0, 0));
  });

  it('stores no block when a right PIN opened the app before the fourth warning ended', async () => {
    await wrong(3);
    // The fourth entry brings the count to 4, so a block is due, yet with the screen gone
    // `startBlockIfDue` must neither write nor report anything.
    await block.checkPinCode([9, 9, 9, 9]);
    active = false;
    await block.startBlockIfDue();
    expect([store.writes, shown]).toEqual([[], []]);
  });

  it('shows no dialog and starts no check when the screen went during the block write', async () => {
    await wrong(3);
    // The write stays pending until `release` is called, which lets the screen disappear in the
    // middle of it.
    let release = () => {};
    store.savePinCodeBlockDateTime = (date) =>
      new Promise<void>((r) => {
        release = () => {
          store.pinCodeBlockDateTime = date;
          r();
        };
      });
    const counting = wrongPin();
    // Advancing by 0 ms lets pending promise steps run, so the write has begun and `release` is
    // the real one before the screen goes.
    await vi.advanceTimersByTimeAsync(0);
    active = false;
    release();
    await counting;
    expect(shown).toEqual(['blocked']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps its own end for the dialog when the end cannot be stored, and still lifts after it', async () => {
    logger.setSilent(true);
    // Only storing an end fails; clearing it works, so the lift afterwards can finish. The store
    // never holds an end here, so the remaining time must come from the block object.
    store.savePinCodeBlockDateTime = async (date) => {
      if (date !== undefined) throw new Error('disk full');
      store.pinCodeBlockDateTime = undefined;
    };
    await wrong(4);
    expect([shown, block.blockEnd()]).toEqual([['blocked', 'dialog'], new Date(2026, 2, 20, 11, 0, 0)]);
    // Half of 3600 s leaves 1800; the next 1801 s bring the total to 3601, one second past the
    // end.
    await vi.advanceTimersByTimeAsync(1800 * 1000);
    expect([block.isBlocked, block.secondsLeft()]).toEqual([true, 1800]);
    await vi.advanceTimersByTimeAsync(1801 * 1000);
    expect([block.isBlocked, block.blockEnd(), block.wrongCount]).toEqual([false, undefined, 0]);
  });
});

type Step =
  | 'wrong PIN'
  | 'right PIN'
  | 'wrong answer'
  | 'right answer'
  | 'biometric'
  | 'restart'
  | 'block end'
  | 'new PIN'
  | 'PIN removed'
  | 'debug removal';

/** Each step as the screens carry it out over the manager and the lock screen's block. */
const steps: Record<Step, () => Promise<unknown>> = {
  'wrong PIN': wrongPin,
  'right PIN': () => block.checkPinCode([1, 2, 3, 4]),
  // The lock screen starts a due block once the question has closed with no result.
  'wrong answer': async () => {
    // The entry is counted exactly like a wrong PIN, and during a block it is refused without
    // being counted.
    await manager.checkLockEntry(() => false);
    await block.startBlockIfDue();
  },
  'right answer': () => manager.checkLockEntry(() => true),
  biometric: () => block.recognisedBiometric(),
  restart: async () => {
    // The old object is disposed first so that only the new one is at work; what it knows comes
    // from the store when `open` runs.
    block.dispose();
    block = newBlock();
    await block.open();
  },
  'block end': () => vi.advanceTimersByTimeAsync(3601 * 1000),
  'new PIN': async () => {
    // The PIN has to be typed twice, with the first entry moved aside between, or the manager
    // would refuse to save and the count would stay.
    const cubit = new CubitPinCode();
    for (const d of [5, 6, 7, 8]) cubit.addDigit(d);
    cubit.setPinCodeToReEnterFromPinCode();
    for (const d of [5, 6, 7, 8]) cubit.addDigit(d);
    expect(await manager.savePinCode(cubit)).toBe(true);
  },
  'PIN removed': () => manager.removePinCode(),
  'debug removal': () => Promise.all([manager.removePinCode(), manager.removePinCodeBlockDateTime()]),
};

// A row gives the steps, the final count and whether the lock is still blocked. The two can
// differ: a biometric during a block sets the count to 0 while the block runs on. In the
// refused-entries row four wrong entries give 4, and the three later ones change nothing.
describe('the stored count of wrong entries at the lock', () => {
  it.each<[string, Step[], number, boolean]>([
    ['wrong PINs and wrong answers count together', ['wrong PIN', 'wrong answer', 'wrong PIN'], 3, false],
    [
      'two wrong PINs and two wrong answers block',
      ['wrong PIN', 'wrong PIN', 'wrong answer', 'wrong answer'],
      4,
      true,
    ],
    [
      'three wrong PINs, a restart and one more block',
      ['wrong PIN', 'wrong PIN', 'wrong PIN', 'restart', 'wrong PIN'],
      4,
      true,
    ],
    ['a right PIN clears it', ['wrong PIN', 'wrong answer', 'right PIN'], 0, false],
    ['a right answer clears it', ['wrong PIN', 'wrong answer', 'right answer'], 0, false],
    ['a recognised biometric clears it', ['wrong PIN', 'wrong PIN', 'biometric'], 0, false],
    [
      'a recognised biometric during a block clears it',
      ['wrong PIN', 'wrong PIN', 'wrong PIN', 'wrong PIN', 'biometric'],
      0,
      true,
    ],
    [
      'during a block neither a PIN nor an answer is taken',
      ['wrong answer', 'wrong PIN', 'wrong PIN', 'wrong PIN', 'right PIN', 'wrong answer', 'right answer'],
      4,
      true,
    ],
    [
      'the end of a block clears it',
      ['wrong PIN', 'wrong PIN', 'wrong PIN', 'wrong answer', 'block end'],
      0,
      false,
    ],
    ['a newly saved PIN clears it', ['wrong PIN', 'wrong answer', 'new PIN'], 0, false],
    ['removing the PIN clears it', ['wrong PIN', 'wrong PIN', 'PIN removed'], 0, false],
    ['the debug menu removal clears it', ['wrong PIN', 'wrong answer', 'debug removal'], 0, false],
  ])('%s', async (_case, sequence, count, isBlocked) => {
    // Awaited in order, since a step acts on the count and block left by the one before.
    for (const step of sequence) await steps[step]();
    expect([store.pinCodeWrongAttempts, block.isBlocked]).toEqual([count, isBlocked]);
  });
});
