/**
 * The maker's documents and news site, as build settings with their built-in addresses. The page's
 * security policy reads these too: the in-app web page may frame them, and the news probe ask the news site.
 */
export const privacyPolicySetting = 'VITE_LINK_PRIVACY_POLICY';
export const defaultPrivacyPolicyLink = 'https://tessaly.com/velora/privacy-policy';
export const termsSetting = 'VITE_LINK_TERMS';
export const defaultTermsLink = 'https://tessaly.com/velora/terms-of-use';
/** Scheme and host of the news site; the pages lie under its "/news". */
export const newsSiteSetting = 'VITE_NEWS_SITE';
export const defaultNewsSite = 'https://tessaly.com';
