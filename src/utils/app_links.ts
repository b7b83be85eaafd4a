import { AppConfig } from '../features/app_config/app_config';
import { StoreType } from '../features/app_config/store_type';
import { defaultNotificationsHelpSite } from '../parameters/notifications_help_site';
import { defaultNewsSite, defaultPrivacyPolicyLink, defaultTermsLink } from '../parameters/site_links';
import { serviceLocator } from '../support/service_registry';

function buildSetting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const storePages: Readonly<Record<StoreType, string>> = {
  [StoreType.googlePlay]: 'https://play.google.com/store/apps/details?id=com.tessaly.period.tracker',
};

/**
 * The fixed web addresses of the maker's site and the store page of the build's store; a build may
 * set its own through the VITE_LINK_PRIVACY_POLICY, VITE_LINK_TERMS, VITE_LINK_STORE,
 * VITE_NOTIFICATIONS_HELP_URL and VITE_NEWS_SITE settings.
 */
export class AppLinks {
  static linkPrivacyPolicy(): string {
    return buildSetting(import.meta.env.VITE_LINK_PRIVACY_POLICY, defaultPrivacyPolicyLink);
  }

  static linkTerms(): string {
    return buildSetting(import.meta.env.VITE_LINK_TERMS, defaultTermsLink);
  }

  /** The site of the notification help pages, one per language (VITE_NOTIFICATIONS_HELP_URL). */
  static linkNotificationsHelpSite(): string {
    return buildSetting(import.meta.env.VITE_NOTIFICATIONS_HELP_URL, defaultNotificationsHelpSite);
  }

  /** Scheme and host of the news site (VITE_NEWS_SITE), without a trailing slash. */
  static linkNewsSite(): string {
    return buildSetting(import.meta.env.VITE_NEWS_SITE, defaultNewsSite).replace(/\/+$/, '');
  }

  static linkStore(): string {
    const config = serviceLocator.get(AppConfig);
    return buildSetting(import.meta.env.VITE_LINK_STORE, storePages[config.storeType]);
  }
}
