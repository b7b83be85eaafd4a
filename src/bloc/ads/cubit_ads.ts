import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export interface AdsValues {
  readonly isShowingAds: boolean;
  readonly isNativeAdLoadedOnMainScreen: boolean;
  readonly isNativeAdLoadedOnCalendarEditScreen: boolean;
  readonly nativeAdMainScreenRefreshDate: Date | undefined;
  readonly nativeAdCalendarEditScreenRefreshDate: Date | undefined;
  readonly bannerAdRefreshDate: Date | undefined;
}

const initial: AdsValues = {
  isShowingAds: true,
  isNativeAdLoadedOnMainScreen: false,
  isNativeAdLoadedOnCalendarEditScreen: false,
  nativeAdMainScreenRefreshDate: undefined,
  nativeAdCalendarEditScreenRefreshDate: undefined,
  bannerAdRefreshDate: undefined,
};

function sameMoment(a: Date | undefined, b: Date | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.getTime() === b.getTime();
}

export class CubitStateAds implements CubitStateValue, AdsValues {
  readonly isShowingAds: boolean;
  readonly isNativeAdLoadedOnMainScreen: boolean;
  readonly isNativeAdLoadedOnCalendarEditScreen: boolean;
  readonly nativeAdMainScreenRefreshDate: Date | undefined;
  readonly nativeAdCalendarEditScreenRefreshDate: Date | undefined;
  readonly bannerAdRefreshDate: Date | undefined;

  constructor(values: AdsValues = initial) {
    this.isShowingAds = values.isShowingAds;
    this.isNativeAdLoadedOnMainScreen = values.isNativeAdLoadedOnMainScreen;
    this.isNativeAdLoadedOnCalendarEditScreen = values.isNativeAdLoadedOnCalendarEditScreen;
    this.nativeAdMainScreenRefreshDate = values.nativeAdMainScreenRefreshDate;
    this.nativeAdCalendarEditScreenRefreshDate = values.nativeAdCalendarEditScreenRefreshDate;
    this.bannerAdRefreshDate = values.bannerAdRefreshDate;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CubitStateAds &&
      other.isShowingAds === this.isShowingAds &&
      other.isNativeAdLoadedOnMainScreen === this.isNativeAdLoadedOnMainScreen &&
      other.isNativeAdLoadedOnCalendarEditScreen === this.isNativeAdLoadedOnCalendarEditScreen &&
      sameMoment(other.nativeAdMainScreenRefreshDate, this.nativeAdMainScreenRefreshDate) &&
      sameMoment(other.nativeAdCalendarEditScreenRefreshDate, this.nativeAdCalendarEditScreenRefreshDate) &&
      sameMoment(other.bannerAdRefreshDate, this.bannerAdRefreshDate)
    );
  }

  toString(): string {
    return stateText('CubitStateAds', {
      isShowingAds: this.isShowingAds,
      isNativeAdLoadedOnMainScreen: this.isNativeAdLoadedOnMainScreen,
      isNativeAdLoadedOnCalendarEditScreen: this.isNativeAdLoadedOnCalendarEditScreen,
      nativeAdMainScreenRefreshDate: this.nativeAdMainScreenRefreshDate,
      nativeAdCalendarEditScreenRefreshDate: this.nativeAdCalendarEditScreenRefreshDate,
      bannerAdRefreshDate: this.bannerAdRefreshDate,
    });
  }
}

/** The ad placements' loaded flags and refresh times. */
export class CubitAds extends Cubit<CubitStateAds> {
  constructor() {
    super(new CubitStateAds());
  }

  /** Drops the main screen's native ad so that its placement loads a fresh one. */
  refreshNativeAdOnMainScreen(): void {
    this.emit(
      new CubitStateAds({
        ...this.state,
        nativeAdMainScreenRefreshDate: undefined,
        isNativeAdLoadedOnMainScreen: false,
      }),
    );
  }
}
