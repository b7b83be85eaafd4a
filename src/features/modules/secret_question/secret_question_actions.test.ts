/*
 * Runs saving, checking and removing a secret question through the action class. The first test
 * uses the real services over in-memory preferences and inspects the writes that reach the
 * back-end. The second replaces the save with one it can hold open or make fail, to show how
 * overlapping and failed saves are answered.
 */
import { describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { SecretQuestionType } from '../../../entities/secret_question_type';
import {
  SecretQuestionActions,
  type SecretQuestionServices,
  secretQuestionServices,
} from './secret_question_actions';

describe('SecretQuestionActions', () => {
  it('stores the question and its answer on this phone only, the answer never in the clear', async () => {
    const { prefs, backend } = await openMemoryPrefs();
    // Read before any action, so the comparison at the end shows that neither saving nor removing
    // changed the flag.
    const isSyncing = prefs.isSyncingSettings;
    const actions = new SecretQuestionActions();
    expect(await actions.save(SecretQuestionType.favouriteCity, ' Lisboa ')).toBe('saved');
    expect([prefs.secretQuestionType, actions.isRightAnswer('Lisboa')]).toEqual([
      SecretQuestionType.favouriteCity,
      true,
    ]);
    expect(await actions.remove()).toBe('removed');
    expect(actions.isRightAnswer('Lisboa')).toBe(false);
    // Searches the whole list of writes, so a plain answer would be found even though the removal
    // has since replaced it.
    expect(backend.operations.some((o) => o.op === 'set' && o.value.includes('Lisboa'))).toBe(false);
    expect(backend.operations.every((o) => o.key.includes('secret_question'))).toBe(true);
    expect(prefs.isSyncingSettings).toBe(isSyncing);
  });

  it('writes one question at a time, and a failed write leaves the next tap free', async () => {
    const calls: string[] = [];
    let release = () => {};
    let fail = false;
    const services: SecretQuestionServices = {
      ...secretQuestionServices(),
      saveSecretQuestion: async (_type, answer) => {
        calls.push(answer);
        if (fail) throw new Error('disk full');
        await new Promise<void>((resolve) => {
          release = resolve;
        });
      },
    };
    const actions = new SecretQuestionActions(services);
    const first = actions.save(SecretQuestionType.favouriteCity, 'first');
    expect(await actions.save(SecretQuestionType.favouriteCity, 'second')).toBe('busy');
    release();
    expect(await first).toBe('saved');
    fail = true;
    await expect(actions.save(SecretQuestionType.favouriteCity, 'third')).rejects.toThrow('disk full');
    fail = false;
    const fourth = actions.save(SecretQuestionType.favouriteCity, 'fourth');
    // Works only because the save has already reached its promise by now; otherwise this would
    // call the first save's spent resolver and the fourth would never finish.
    release();
    expect(await fourth).toBe('saved');
    // 'second' is absent: the busy answer came back without calling the service.
    expect(calls).toEqual(['first', 'third', 'fourth']);
  });
});
