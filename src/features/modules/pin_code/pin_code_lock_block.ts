import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import {
  type AppPinCodeManager,
  pinCodeBlockSeconds,
  wrongPinCodesBeforeBlock,
} from './app_pin_code_manager';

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
 * The lock screen's wrong-PIN block. Wrong PINs are counted in memory from each opening; the
 * fourth starts a block of an hour whose end is stored, so it outlives a restart. Every step that
 * follows a write first asks whether the screen still stands, so a late continuation never blocks
 * an app that a right PIN has already opened.
 */
export class PinCodeLockBlock {
  wrongCount = 0;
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

  /** At the screen's opening: a stored block is in force at once. */
  async open(): Promise<void> {
    const end = await this.manager.boundedPinCodeBlockDateTime();
    if (end === undefined || !this.host.isActive()) return;
    this.setBlocked(true);
    this.startChecking();
    this.host.showBlockDialog();
  }

  /** A wrong PIN, counted once its warning has gone. */
  async countWrongPinCode(): Promise<void> {
    if (!this.host.isActive() || this.isBlocked) return;
    this.wrongCount += 1;
    if (this.wrongCount <= wrongPinCodesBeforeBlock) return;
    this.setBlocked(true);
    this.startedEnd = new Date(Math.floor(clock.nowMs() / 1000) * 1000 + pinCodeBlockSeconds * 1000);
    try {
      await this.manager.savePinCodeBlockDateTime(this.startedEnd);
    } catch (e) {
      // The block still holds for this opening; only a restart would forget it.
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
      this.wrongCount = 0;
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

  private blockEnd(): Date | undefined {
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
