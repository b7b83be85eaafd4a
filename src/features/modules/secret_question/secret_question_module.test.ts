/*
 * Checks the rules for storing, matching and removing the secret answer against in-memory
 * preferences opened anew for each test, and that the screen's state does not print the typed
 * answer. The module gets its preferences from PrefsModule, not as an argument, so the checks on
 * `prefs` rely on opening them also making them the shared ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { CubitSecretQuestion } from '../../../bloc/secret_question/cubit_secret_question';
import { SecretQuestionType } from '../../../entities/secret_question_type';
import type { AppPrefs } from '../prefs/app_prefs';
import { SecretQuestionModule } from './secret_question_module';

let prefs: AppPrefs;
beforeEach(async () => {
  ({ prefs } = await openMemoryPrefs());
});

describe('the secret question', () => {
  it('stores the answer without its outer blanks and then takes only that exact text', async () => {
    await SecretQuestionModule.saveSecretQuestion(SecretQuestionType.favouriteCity, ' Paris ');
    expect([prefs.secretQuestionType, prefs.secretQuestionAnswer]).toEqual([
      SecretQuestionType.favouriteCity,
      'Paris',
    ]);
    // Trimming happens on saving only, so ' Paris ' was stored as 'Paris' and a typed 'Paris '
    // fails.
    expect(['Paris', 'paris', 'Paris ', ' Paris'].map((a) => SecretQuestionModule.isRightAnswer(a))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('is removed whole, and an empty stored answer never matches', async () => {
    await SecretQuestionModule.saveSecretQuestion(SecretQuestionType.favouriteBookAsAChild, 'Momo');
    await SecretQuestionModule.removeSecretQuestion();
    // After removal the type still reads as a real question, so the type alone cannot tell whether
    // one is set.
    expect([prefs.secretQuestionType, prefs.secretQuestionAnswer]).toEqual([
      SecretQuestionType.favouriteTeachersSurname,
      '',
    ]);
    expect(SecretQuestionModule.isRightAnswer('')).toBe(false);
  });

  it('keeps the typed answer out of the state text', () => {
    const cubit = new CubitSecretQuestion(SecretQuestionType.favouriteCity);
    cubit.setAnswer('Paris');
    expect(String(cubit.state)).toBe(
      'CubitStateSecretQuestion(type: SecretQuestionType.favouriteCity, answer: <hidden>)',
    );
  });
});
