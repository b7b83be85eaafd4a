import { logger } from '../support/logger';

/** The platform's side of a rating request. */
export interface RatePlatform {
  /** The store's in-app review prompt; whether anything shows is the platform's decision. */
  requestReview(): Promise<void>;
  /** The address in an application that is not a browser (the store app); false when there is none. */
  openInStoreApplication(url: string): Promise<boolean>;
  /** The address in the platform's default way. */
  openDefault(url: string): Promise<boolean>;
}

/**
 * The web has no review prompt and no store application: a review request is recorded and opens
 * nothing, and the store page opens in a new tab.
 */
export class WebRatePlatform implements RatePlatform {
  reviewRequests = 0;

  async requestReview(): Promise<void> {
    this.reviewRequests += 1;
    logger.info('in-app review requested');
  }

  async openInStoreApplication(): Promise<boolean> {
    return false;
  }

  async openDefault(url: string): Promise<boolean> {
    window.open(url, '_blank', 'noopener');
    return true;
  }
}
