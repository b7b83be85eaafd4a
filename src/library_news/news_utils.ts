import { logger } from '../support/logger';

/** Languages whose readers get the Russian page when their own is missing. */
const russianLocales: readonly string[] = ['ru', 'uk', 'be', 'kk', 'uz', 'ky', 'az'];

/** How long the probe may wait for an answer before the fallback page is taken. */
export const probeTimeoutMs = 10_000;

type Probe = (url: string, init: { method: 'HEAD'; signal: AbortSignal }) => Promise<{ status: number }>;

/** The news pages' addresses: one page per language and app, with a fallback when it is missing. */
export class NewsUtils {
  /** "<site>/news/<locale>/android/<app>". */
  static buildUrl(site: string, localeText: string, appWord: string): string {
    return `${site}/news/${localeText}/android/${appWord}`;
  }

  /**
   * The address itself when it answers 200; otherwise, also when it gives no answer in time, the
   * Russian page for the listed languages and the English one for the rest, without a second probe.
   */
  static async getValidUrl(
    site: string,
    address: string,
    localeText: string,
    appWord: string,
    probe: Probe = (url, init) => fetch(url, init),
    timeoutMs = probeTimeoutMs,
  ): Promise<string> {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error('the news probe got no answer in time')),
      timeoutMs,
    );
    try {
      const response = await probe(address, { method: 'HEAD', signal: controller.signal });
      if (response.status === 200) return address;
    } catch (e) {
      logger.warn('the news probe got no answer; the fallback page is shown', e);
    } finally {
      clearTimeout(timer);
    }
    return NewsUtils.buildUrl(site, russianLocales.includes(localeText) ? 'ru' : 'en', appWord);
  }
}
