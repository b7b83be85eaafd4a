import { WebRatePlatform } from '../../../library_app_rating_message/rate_platform';

/**
 * The phone's side of a rating request: the store's in-app review through the review plugin, loaded
 * at the first request. The store page opens as on the web.
 */
export class ReviewPluginRatePlatform extends WebRatePlatform {
  override async requestReview(): Promise<void> {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}
