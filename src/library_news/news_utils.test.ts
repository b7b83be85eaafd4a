/*
 * Checks how the address of a news page is built and which page is chosen when the reader's own is
 * missing. A hand-written probe replaces the network, so each case decides the status, the error
 * or the silence that the code meets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../support/logger';
import { NewsUtils } from './news_utils';

const site = 'https://news.example';

afterEach(() => {
  vi.useRealTimers();
  // The logger is shared, so silence set in one test would otherwise last into the next.
  logger.setSilent(false);
});

describe('NewsUtils.buildUrl', () => {
  it.each([
    ['ru', 'https://news.example/news/ru/android/velora'],
    ['pt_BR', 'https://news.example/news/pt_BR/android/velora'],
  ])('%s', (locale, url) => {
    expect(NewsUtils.buildUrl(site, locale, 'velora')).toBe(url);
  });
});

describe('NewsUtils.getValidUrl', () => {
  // Only status 200 keeps the own page. The list of languages with a Russian fallback is compared
  // with the whole locale text, so "uk" gives "ru" while "ru_MD" gives "en".
  it.each<[string, string, number | Error, string]>([
    ['its own page answers', 'de', 200, 'de'],
    ['Ukrainian without a page: the Russian one', 'uk', 404, 'ru'],
    ['Kazakh with a server error: the Russian one', 'kk', 500, 'ru'],
    ['Brazilian Portuguese without a page: the English one', 'pt_BR', 404, 'en'],
    ['a redirect is not the page: the English one', 'fr', 301, 'en'],
    ['no answer at all (offline, refused): the fallback', 'be', new TypeError('Failed to fetch'), 'ru'],
    ['"ru" only as the whole text', 'ru_MD', 404, 'en'],
  ])('%s', async (_name, locale, answer, expected) => {
    logger.setSilent(true);
    const asked: string[] = [];
    const url = NewsUtils.buildUrl(site, locale, 'velora');
    const result = await NewsUtils.getValidUrl(site, url, locale, 'velora', async (u, init) => {
      asked.push(`${init.method} ${u}`);
      if (answer instanceof Error) throw answer;
      return { status: answer };
    });
    // Exactly one HEAD request is expected: the fallback address is returned without being probed
    // itself.
    expect([result, asked]).toEqual([NewsUtils.buildUrl(site, expected, 'velora'), [`HEAD ${url}`]]);
  });

  it('a probe that never answers gives the fallback once its time is up', async () => {
    logger.setSilent(true);
    // Has to come before the call, which starts its timeout at once; a real timer would ignore the
    // advanced clock.
    vi.useFakeTimers();
    const result = NewsUtils.getValidUrl(
      site,
      NewsUtils.buildUrl(site, 'uk', 'velora'),
      'uk',
      'velora',
      (_u, init) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(init.signal.reason)),
        ),
    );
    // Matches the default timeout of 10,000 ms: the timer aborts the signal, the probe rejects,
    // and "uk" ends at the Russian page.
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe('https://news.example/news/ru/android/velora');
  });
});
