import { logger } from '../../../support/logger';
import { AppLinks } from '../../../utils/app_links';
import { UtilsUrl } from '../../../utils/utils_url';

/** The store's in-app review prompt, where the platform offers one. */
export interface ReviewService {
  requestReview(): Promise<void>;
}

let reviewService: ReviewService | undefined;
let hasAskedForReview = false;

/** Rating the app: the in-app review when there is one, else the store page. */
export class RateModule {
  /** A native shell puts its review service here; this build has none. */
  static setReviewService(service: ReviewService | undefined): void {
    reviewService = service;
    hasAskedForReview = false;
  }

  /** Asks for the in-app review prompt; whether anything shows is the review service's decision. */
  static async rateAppNative(): Promise<void> {
    if (!reviewService) {
      logger.info('in-app review: no review service in this build');
      return;
    }
    try {
      await reviewService.requestReview();
    } catch (e) {
      logger.error('in-app review request failed', e);
    }
  }

  /**
   * The rating action: the first call in a process opens the in-app review, later calls the store
   * page. Without a review service every call opens the store page, so the tap always does something.
   */
  static async rateApp(openExternal: (url: string) => void = UtilsUrl.openExternal): Promise<void> {
    if (reviewService && !hasAskedForReview) {
      hasAskedForReview = true;
      await RateModule.rateAppNative();
      return;
    }
    openExternal(AppLinks.linkStore());
  }
}
