import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { type AppPinCodeManager, pinCodeBlockSeconds } from './app_pin_code_manager';

/** What the lock screen lends the block: whether it still stands, and how it shows a change. */
export interface PinCodeLockBlockHost {
  /** False once the screen is gone or a right PIN opened the app. */
  isActive(): boolean;
  onBlockedChanged(isBlocked: boolean): void;
  showBlockDialog(): void;
}

export interface BlockTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: BlockTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

const blockCheckIntervalMs = 1000;

/**
 * The route argument of the secret question opened from the lock screen: there its answers are
 * entries at the lock, counted with the wrong PINs. A symbol, so nothing else can pass for it.
 */
export const secretQuestionAtLock: unique symbol = Symbol('secret question at the lock');

/**
 * The lock screen's wrong-attempt block. Wrong PINs and wrong secret answers are counted together
 * in the store, at the check itself, so neither a restart nor the secret question walks around the
 * count; the fourth starts a block of an hour whose end is stored as well. What the user sees of a
 * wrong entry (the block among it) follows once its warning has gone. Every step that follows a
 * write first asks whether the screen still stands, so a late continuation never blocks an app
 * that a right PIN has already opened.
 */
export class PinCodeLockBlock {
  isBlocked = false;
  private checkTimer: unknown;
  private checking = false;
  /** The end of the block this screen started, should its write have failed. */
  private startedEnd: Date | undefined;

  constructor(
    private readonly host: PinCodeLockBlockHost,
    private readonly manager: AppPinCodeManager,
    private readonly timers: BlockTimers = realTimers,
  ) {}

  /** The stored count of wrong entries since the last right one. */
  get wrongCount(): number {
    return this.manager.pinCodeWrongAttempts;
  }

  /**
   * At the screen's opening: a stored block is in force at once, and a count that already calls
   * for one (the app was closed during the last warning) starts it at once.
   */
  async open(): Promise<void> {
    const end = await this.manager.boundedPinCodeBlockDateTime();
    if (!this.host.isActive()) return;
    if (end === undefined) {
      await this.startBlockIfDue();
      return;
    }
    this.setBlocked(true);
    this.startChecking();
    this.host.showBlockDialog();
  }

  /** A complete entry, checked and counted as every entry at the lock (`checkLockEntry`). */
  checkPinCode(digits: readonly number[]): Promise<'right' | 'wrong' | 'refused'> {
    if (this.isBlocked) return Promise.resolve('refused');
    return this.manager.checkLockEntry(() => this.manager.isPinCodeValid(digits));
  }

  /** A recognised biometric opens the app whatever the count or the block: it starts again from 0. */
  recognisedBiometric(): Promise<void> {
    return this.manager.resetPinCodeWrongAttempts();
  }

  /**
   * Once a wrong entry's warning has gone, or the secret question came back without a right
   * answer: when the count calls for a block, it starts.
   */
  async startBlockIfDue(): Promise<void> {
    if (!this.host.isActive() || this.isBlocked || !this.manager.isPinCodeBlockDue()) return;
    this.setBlocked(true);
    this.startedEnd = new Date(Math.floor(clock.nowMs() / 1000) * 1000 + pinCodeBlockSeconds * 1000);
    try {
      await this.manager.savePinCodeBlockDateTime(this.startedEnd);
    } catch (e) {
      // The block still holds for this opening, and its dialog counts down to this end.
      logger.error('the PIN block could not be stored', e);
    }
    if (!this.host.isActive()) return;
    this.startChecking();
    this.host.showBlockDialog();
  }

  /** Every second during a block, and when the block dialog closes. */
  async check(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const end = this.blockEnd();
      if (end === undefined || clock.nowMs() <= end.getTime()) return;
      await this.manager.removePinCodeBlockDateTime();
      if (!this.host.isActive()) return;
      this.stopChecking();
      this.startedEnd = undefined;
      this.setBlocked(false);
    } catch (e) {
      logger.error('the PIN block check failed', e);
    } finally {
      this.checking = false;
    }
  }

  /** Seconds left of the block in force, 0 when none. */
  secondsLeft(): number {
    const end = this.blockEnd();
    if (end === undefined) return 0;
    return Math.max(0, Math.ceil((end.getTime() - clock.nowMs()) / 1000));
  }

  dispose(): void {
    this.stopChecking();
  }

  /** The end this block keeps: the stored one, or the one it started should that write have failed. */
  blockEnd(): Date | undefined {
    return this.manager.pinCodeBlockDateTime ?? this.startedEnd;
  }

  private setBlocked(value: boolean): void {
    if (this.isBlocked === value) return;
    this.isBlocked = value;
    this.host.onBlockedChanged(value);
  }

  private startChecking(): void {
    if (this.checkTimer !== undefined) return;
    this.checkTimer = this.timers.setInterval(() => {
      this.check().catch((e: unknown) => logger.error('the PIN block check failed', e));
    }, blockCheckIntervalMs);
  }

  private stopChecking(): void {
    if (this.checkTimer === undefined) return;
    this.timers.clearInterval(this.checkTimer);
    this.checkTimer = undefined;
  }
}
