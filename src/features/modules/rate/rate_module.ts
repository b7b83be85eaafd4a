import { Capacitor } from '@capacitor/core';
import { RateAction } from '../../../library_app_rating_message/rate_action';
import { RateAppDialogType } from '../../../library_app_rating_message/rate_app_dialog_type';
import { type RatePlatform, WebRatePlatform } from '../../../library_app_rating_message/rate_platform';
import { AppLinks } from '../../../utils/app_links';
import { ReviewPluginRatePlatform } from './review_plugin_rate_platform';

let platform: RatePlatform | undefined;
let action: RateAction | undefined;

/** The app's one rating action: the account tab's entry and the moments of success go through it. */
export class RateModule {
  /** A native shell or a test puts its platform here before the first request; it starts a new count. */
  static setPlatform(next: RatePlatform | undefined): void {
    platform = next;
    action = undefined;
  }

  static rateAction(): RateAction {
    platform ??= Capacitor.isNativePlatform() ? new ReviewPluginRatePlatform() : new WebRatePlatform();
    action ??= new RateAction(platform);
    return action;
  }

  /** The account tab's entry: the review the first time in a process, the store page afterwards. */
  static rateApp(): Promise<void> {
    return RateModule.rateAction().rateAction({ storeLink: AppLinks.linkStore() });
  }

  /** A moment of success: always the review prompt. */
  static rateAppNative(): Promise<void> {
    return RateModule.rateAction().rateAction({ rateTypeOverride: RateAppDialogType.nativeDialog });
  }
}
