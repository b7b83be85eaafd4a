/*
 * Keeps a loaded flag and a refresh date for two native ad placements, the main screen and the
 * calendar edit screen, and publishes them together as one immutable state. A setter first
 * compares its argument with the holder's own values and stops when nothing changes; otherwise the
 * partial change is merged into those values and a fresh state goes to emit. The setters can raise
 * the flags but not lower them; the main-screen flag is lowered by its refresh.
 */
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export interface AdsValues {
  readonly isNativeAdLoadedOnMainScreen: boolean;
  readonly isNativeAdLoadedOnCalendarEditScreen: boolean;
  readonly nativeAdMainScreenRefreshDate: Date | undefined;
  readonly nativeAdCalendarEditScreenRefreshDate: Date | undefined;
}

/**
 * Shared by the default state and the holder's own copy, so both start alike; merging copies it
 * and leaves it untouched.
 */
const initial: AdsValues = {
  isNativeAdLoadedOnMainScreen: false,
  isNativeAdLoadedOnCalendarEditScreen: false,
  nativeAdMainScreenRefreshDate: undefined,
  nativeAdCalendarEditScreenRefreshDate: undefined,
};

/**
 * Two missing dates match and a missing one differs from a given one; two Date objects are
 * compared by time, because === would compare their identity.
 */
export function sameMoment(a: Date | undefined, b: Date | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.getTime() === b.getTime();
}

export class CubitStateAds implements CubitStateValue, AdsValues {
  readonly isNativeAdLoadedOnMainScreen: boolean;
  readonly isNativeAdLoadedOnCalendarEditScreen: boolean;
  readonly nativeAdMainScreenRefreshDate: Date | undefined;
  readonly nativeAdCalendarEditScreenRefreshDate: Date | undefined;

  constructor(values: AdsValues = initial) {
    this.isNativeAdLoadedOnMainScreen = values.isNativeAdLoadedOnMainScreen;
    this.isNativeAdLoadedOnCalendarEditScreen = values.isNativeAdLoadedOnCalendarEditScreen;
    this.nativeAdMainScreenRefreshDate = values.nativeAdMainScreenRefreshDate;
    this.nativeAdCalendarEditScreenRefreshDate = values.nativeAdCalendarEditScreenRefreshDate;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CubitStateAds &&
      other.isNativeAdLoadedOnMainScreen === this.isNativeAdLoadedOnMainScreen &&
      other.isNativeAdLoadedOnCalendarEditScreen === this.isNativeAdLoadedOnCalendarEditScreen &&
      sameMoment(other.nativeAdMainScreenRefreshDate, this.nativeAdMainScreenRefreshDate) &&
      sameMoment(other.nativeAdCalendarEditScreenRefreshDate, this.nativeAdCalendarEditScreenRefreshDate)
    );
  }

  toString(): string {
    return stateText('CubitStateAds', {
      isNativeAdLoadedOnMainScreen: this.isNativeAdLoadedOnMainScreen,
      isNativeAdLoadedOnCalendarEditScreen: this.isNativeAdLoadedOnCalendarEditScreen,
      nativeAdMainScreenRefreshDate: this.nativeAdMainScreenRefreshDate,
      nativeAdCalendarEditScreenRefreshDate: this.nativeAdCalendarEditScreenRefreshDate,
    });
  }
}

/** The native placements' loaded flags and the times they last started a load. */
export class CubitAds extends Cubit<CubitStateAds> {
  // The holder's own copy: each setter compares with it, not with the last published state.
  private values: AdsValues = initial;

  constructor() {
    super(new CubitStateAds());
  }

  private publish(change: Partial<AdsValues>): void {
    // Stored before emitting, so a listener that calls a setter in turn meets the new values.
    this.values = { ...this.values, ...change };
    this.emit(new CubitStateAds(this.values));
  }

  setIsNativeAdLoadedOnMainScreen(): void {
    if (!this.values.isNativeAdLoadedOnMainScreen) this.publish({ isNativeAdLoadedOnMainScreen: true });
  }

  setIsNativeAdLoadedOnCalendarEditScreen(): void {
    if (!this.values.isNativeAdLoadedOnCalendarEditScreen) {
      this.publish({ isNativeAdLoadedOnCalendarEditScreen: true });
    }
  }

  setNativeAdMainScreenRefreshDate(date: Date): void {
    if (!sameMoment(date, this.values.nativeAdMainScreenRefreshDate)) {
      this.publish({ nativeAdMainScreenRefreshDate: date });
    }
  }

  setNativeAdCalendarEditScreenRefreshDate(date: Date): void {
    if (!sameMoment(date, this.values.nativeAdCalendarEditScreenRefreshDate)) {
      this.publish({ nativeAdCalendarEditScreenRefreshDate: date });
    }
  }

  /** Drops the main page's native ad so that its placement loads a fresh one. */
  refreshNativeAdOnMainScreen(): void {
    // Both fields change in one publish, so listeners get no step in between with the date gone
    // and the flag still raised. There is no check here: a second call in a row builds an equal
    // state, which emit drops.
    this.publish({ nativeAdMainScreenRefreshDate: undefined, isNativeAdLoadedOnMainScreen: false });
  }
}
