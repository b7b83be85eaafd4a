/*
 * Drives `Prefs` together with the real `PrefsStore` logic over an in-memory back-end and key
 * store. A restart is played by opening again with the same back-end and key store, so what the
 * second object reads must have come through the stored texts. `backend.raw` shows those texts
 * with their kind letter, and `backend.operations` shows the order in which they arrived. The
 * locale cases run the device's language list through `initLocale`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '../../../test/support/memory_preferences_backend';
import { MemorySecretKeyStore } from '../../../test/support/memory_secret_key_store';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { AppLocale } from '../../support/app_locale';
import { logger } from '../../support/logger';
import { Prefs } from './prefs';
import { PrefsStore } from './prefs_store';

/**
 * An empty list gives an undefined current locale; `initLocale` asks only for the preferred
 * languages.
 */
const languages = (list: string[]) => ({
  currentLocale: async () => list[0],
  preferredLanguages: async () => list,
});

describe('Prefs', () => {
  // The store logs a warning for each text it skips, and some cases here cause that on purpose.
  beforeEach(() => logger.setSilent(true));
  afterEach(() => {
    logger.setSilent(false);
    vi.restoreAllMocks();
  });

  it('keeps every kind across a restart', async () => {
    const { prefs, backend, keyStore } = await openMemoryPrefs();
    // The five writes are issued without waiting for one another. The text 'b:true' looks like an
    // encoded bool, but is stored as 's:b:true', and decoding looks at the first two characters
    // only.
    await Promise.all([
      prefs.setInt('i', 7),
      prefs.setDouble('d', 2.5),
      prefs.setBool('b', false),
      prefs.setString('s', 'b:true'),
      prefs.setStringList('l', ['x', 'y:z']),
    ]);
    const { prefs: again } = await openMemoryPrefs(backend, keyStore);
    expect([again.getInt('i'), again.getDouble('d'), again.getBool('b'), again.getString('s')]).toEqual([
      7,
      2.5,
      false,
      'b:true',
    ]);
    expect(again.getStringList('l')).toEqual(['x', 'y:z']);
    // Another kind under the key reads as the default, never as a converted value.
    expect([again.getString('i', '-'), again.getInt('b', -1), again.getBool('s', true)]).toEqual([
      '-',
      -1,
      true,
    ]);
  });

  it('keeps a bool under the empty key across a restart, apart from every other key', async () => {
    const { prefs, backend, keyStore } = await openMemoryPrefs();
    await prefs.prefsSave('', true);
    await prefs.setBool('x', false);
    expect([prefs.getBool('', false), prefs.containsKey('')]).toEqual([true, true]);
    const { prefs: again } = await openMemoryPrefs(backend, keyStore);
    // The defaults are the opposite of the stored values, so a lost entry could not pass
    // unnoticed.
    expect([again.getBool('', false), again.getBool('x', true)]).toEqual([true, false]);
    await again.remove('');
    expect(again.containsKey('')).toBe(false);
  });

  it('skips a stored text it cannot read and keeps the rest', async () => {
    // 'i:3.5' has a known kind letter but fails the digits-only pattern, and 'hello' starts with
    // no known kind. Both decode to nothing and never enter the cache.
    const backend = new MemoryPreferencesBackend({ good: 'i:3', bad: 'i:3.5', alien: 'hello' });
    const { prefs } = await openMemoryPrefs(backend);
    expect([prefs.getInt('good'), prefs.containsKey('bad'), prefs.containsKey('alien')]).toEqual([
      3,
      false,
      false,
    ]);
  });

  it('reads its own unawaited writes and persists them in issue order', async () => {
    const { prefs, backend } = await openMemoryPrefs();
    // Holding the back-end keeps the writes pending, which separates what the cache shows from
    // what has been persisted.
    const release = backend.hold();
    const writes = [prefs.setInt('a', 1), prefs.setInt('a', 2), prefs.remove('b'), prefs.setString('b', 'x')];
    expect([prefs.getInt('a'), prefs.getString('b'), prefs.containsKey('b')]).toEqual([2, 'x', true]);
    // Each persist step runs from the queue's promise chain, so none can reach the back-end within
    // the same synchronous run as the calls.
    expect(backend.operations).toEqual([]);
    release();
    await Promise.all(writes);
    // Both writes of `a` are persisted; the queue does not merge them. Running `remove b` after
    // `set b` would lose the text for good.
    expect(backend.operations.map((o) => `${o.op} ${o.key}`)).toEqual([
      'set a',
      'set a',
      'remove b',
      'set b',
    ]);
    expect(backend.raw.get('a')).toBe('i:2');
  });

  it('rejects only the write whose persist failed', async () => {
    const { prefs, backend } = await openMemoryPrefs();
    backend.failWrites = (key) => key === 'bad';
    // Both writes share one queue. The caller gets the promise that rejects, while the queue goes
    // on from a caught copy of it, so the second write still runs.
    const failing = prefs.setInt('bad', 1);
    const next = prefs.setInt('good', 2);
    await expect(failing).rejects.toThrow('write of bad failed');
    await expect(next).resolves.toBeUndefined();
    expect(backend.raw.get('good')).toBe('i:2');
  });

  // The text '5' and the number 5 differ only in their kind letter, 's:5' against 'i:5', which is
  // what keeps them apart after a restart.
  it.each([
    ['a list of texts', ['a'], 'l:["a"]'],
    ['a boolean', true, 'b:true'],
    ['a text', '5', 's:5'],
    ['a whole number', 5, 'i:5'],
    ['a fraction', 0.25, 'd:0.25'],
  ])('prefsSave stores %s with its kind', async (_name, value, raw) => {
    const { prefs, backend } = await openMemoryPrefs();
    await prefs.prefsSave('k', value);
    expect(backend.raw.get('k')).toBe(raw);
  });

  // `[1, 2]` is an array but not one of texts, so it falls through each branch to the refusal.
  it.each([
    [new Date(0), 'Date'],
    [null, 'Null'],
    [{ a: 1 }, 'Object'],
    [[1, 2], 'Array'],
  ])('prefsSave refuses %o', async (value, kind) => {
    const { prefs } = await openMemoryPrefs();
    await expect(prefs.prefsSave('k', value)).rejects.toThrow(
      `library_settings / prefs - ${kind} class is not supported`,
    );
    // The refusal comes before any write, so the cache is untouched as well.
    expect(prefs.containsKey('k')).toBe(false);
  });

  // Underscores count as hyphens, and a script between language and country is dropped:
  // 'zh-Hant-TW' gives zh and TW.
  it.each([
    ['pt_BR', new AppLocale('pt', 'BR')],
    ['zh-Hant-TW', new AppLocale('zh', 'TW')],
    ['de', new AppLocale('de')],
  ])('reads the stored locale %s', async (stored, expected) => {
    const { prefs } = await openMemoryPrefs();
    await prefs.setString('prefs_key_current_locale', stored);
    expect(prefs.prefsGetCurrentLocale().equals(expected)).toBe(true);
  });

  // The list is walked in order and each tag is settled before the next. 'be' yields Russian
  // although 'en' follows it, whereas 'pt-AO' finds no match and lets 'de' win. 'pt-br' matches
  // once its country is in capitals.
  it.each([
    [['be', 'en'], 'ru'],
    [['pt-AO', 'de'], 'de'],
    [['pt-AO'], 'en'],
    [['pt-br'], 'pt-BR'],
    [['iw-IL'], 'he'],
    [['en-GB', 'de'], 'en-GB'],
    [['fr-CA'], 'fr'],
    [[], 'en'],
  ])('initLocale on a first start with %j chooses %s and stores it', async (preferred, tag) => {
    const { prefs } = await openMemoryPrefs();
    const chosen = await prefs.initLocale(languages(preferred));
    expect(chosen.toLanguageTag()).toBe(tag);
    expect(prefs.getString('prefs_key_current_locale')).toBe(tag);
  });

  it('initLocale keeps a stored locale whatever the device prefers', async () => {
    const { prefs } = await openMemoryPrefs();
    await prefs.prefsSaveCurrentLocale(new AppLocale('pt', 'BR'));
    expect((await prefs.initLocale(languages(['de']))).toLanguageTag()).toBe('pt-BR');
  });

  it('fails to open with a clear error when the key store cannot be opened', async () => {
    const keyStore = new MemorySecretKeyStore();
    // The cipher wraps the key store's own message in its error, so the text after the colon comes
    // from the memory store.
    keyStore.failOpen = true;
    await expect(openMemoryPrefs(new MemoryPreferencesBackend(), keyStore)).rejects.toThrow(
      'The protected key store could not be opened: storage is disabled',
    );
  });

  it('refuses reads before the store is open', () => {
    PrefsStore.replaceInstance(undefined);
    // A `Prefs` object gets its store only in `initPrefs`, so constructing one is fine and the
    // first read throws.
    expect(() => new Prefs().getBool('x')).toThrow('initPrefs has not completed');
  });
});
