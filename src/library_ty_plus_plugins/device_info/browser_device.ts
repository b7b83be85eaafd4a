/** What a browser tells about itself: its brand and the platform it runs on. */
export interface BrowserDevice {
  /** Such as "Google Chrome 131" or "Firefox 128"; none when the browser says nothing readable. */
  readonly brand: string | undefined;
  /** Such as "Windows", "Android" or "Linux"; none when unknown. */
  readonly platform: string | undefined;
}

/** The part of `navigator` read here; User-Agent Client Hints are not in every browser. */
export interface BrowserNavigator {
  readonly userAgent?: string;
  readonly userAgentData?: {
    readonly brands?: readonly { readonly brand: string; readonly version: string }[];
    readonly platform?: string;
  };
}

// Client hints list made-up brands ("Not:A-Brand", "Not_A Brand") so that nobody matches on the list's order.
const isGreaseBrand = (brand: string) => /not[^a-z]*a[^a-z]*brand/i.test(brand);

// Checked in this order: most browsers name others in their user agent too ("Chrome", "Safari").
const userAgentBrands: [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\/(\d+)/, 'Microsoft Edge'],
  [/\bOPR\/(\d+)/, 'Opera'],
  [/\bSamsungBrowser\/(\d+)/, 'Samsung Internet'],
  [/\bFxiOS\/(\d+)/, 'Firefox'],
  [/\bFirefox\/(\d+)/, 'Firefox'],
  [/\bCriOS\/(\d+)/, 'Chrome'],
  [/\bHeadlessChrome\/(\d+)/, 'HeadlessChrome'],
  [/\bChrome\/(\d+)/, 'Chrome'],
  [/\bVersion\/(\d+)(?:\.\d+)*.*\bSafari\//, 'Safari'],
];

const userAgentPlatforms: [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Windows/, 'Windows'],
  [/CrOS/, 'Chrome OS'],
  [/Macintosh|Mac OS X/, 'macOS'],
  [/Linux/, 'Linux'],
];

function brandOfHints(brands: readonly { brand: string; version: string }[]): string | undefined {
  const real = brands.filter((b) => b.brand.trim() !== '' && !isGreaseBrand(b.brand));
  // A browser built on Chromium names itself and Chromium; its own name says more.
  const chosen = real.find((b) => b.brand !== 'Chromium') ?? real[0];
  return chosen && `${chosen.brand} ${chosen.version}`.trim();
}

function brandOfUserAgent(userAgent: string): string | undefined {
  for (const [pattern, name] of userAgentBrands) {
    const match = pattern.exec(userAgent);
    if (match) return `${name} ${match[1]}`;
  }
  return undefined;
}

/** The browser's own facts: its client hints where it has them, else its user agent. */
export function browserDevice(nav: BrowserNavigator | undefined): BrowserDevice {
  const hints = nav?.userAgentData;
  const userAgent = nav?.userAgent ?? '';
  const hintedPlatform = hints?.platform?.trim();
  return {
    brand: (hints?.brands && brandOfHints(hints.brands)) || brandOfUserAgent(userAgent),
    platform: hintedPlatform || userAgentPlatforms.find(([pattern]) => pattern.test(userAgent))?.[1],
  };
}
