/** The banner's targeting record; carried with the banner, no request is built from it. */
export class AdsMobileAdTargetInfo {
  constructor(readonly nonPersonalizedAds?: boolean) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { requestAgent: 'library_ads' };
    if (this.nonPersonalizedAds !== undefined) json.nonPersonalizedAds = this.nonPersonalizedAds;
    return json;
  }
}
