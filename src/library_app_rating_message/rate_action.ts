import { logger } from '../support/logger';
import { RateAppDialogType } from './rate_app_dialog_type';
import type { RatePlatform } from './rate_platform';

/**
 * Counts the rating requests of the process: an unforced one is the in-app review the first time
 * and the store page from then on. The count is never stored, so every start begins at 0.
 */
export class RateAction {
  private count = 0;

  constructor(private readonly platform: RatePlatform) {}

  get requestCount(): number {
    return this.count;
  }

  /**
   * Completes when the request is made. A review request that fails is logged and not counted, so
   * the next tap asks for the review again instead of jumping to the store page.
   */
  async rateAction({
    rateTypeOverride,
    storeLink = '',
  }: {
    rateTypeOverride?: RateAppDialogType;
    storeLink?: string;
  } = {}): Promise<void> {
    const type =
      rateTypeOverride ?? (this.count < 1 ? RateAppDialogType.nativeDialog : RateAppDialogType.storeLink);
    if (type === RateAppDialogType.nativeDialog) {
      try {
        await this.platform.requestReview();
      } catch (e) {
        logger.error('the in-app review request failed', e);
        return;
      }
    } else {
      this.openStoreLink(storeLink).catch((e: unknown) =>
        logger.error(`Catch link launching error - ${String(e)}`),
      );
    }
    this.count += 1;
  }

  /** The store app first, the default way second; not awaited by the request. */
  private async openStoreLink(url: string): Promise<boolean> {
    try {
      if (await this.platform.openInStoreApplication(url)) return true;
    } catch (e) {
      logger.info('no store application took the link', e);
    }
    return this.platform.openDefault(url);
  }
}
