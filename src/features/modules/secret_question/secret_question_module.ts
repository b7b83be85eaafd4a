import type { SecretQuestionType } from '../../../entities/secret_question_type';
import { PrefsModule } from '../prefs/prefs_module';

/** Saves and removes the secret question; the answer is kept encrypted like the PIN. */
export class SecretQuestionModule {
  /** The answer without its leading and trailing blanks; both writes together. */
  static async saveSecretQuestion(type: SecretQuestionType, answer: string): Promise<void> {
    const prefs = PrefsModule.prefs();
    await Promise.all([prefs.saveSecretQuestionAnswer(answer.trim()), prefs.saveSecretQuestionType(type)]);
  }

  static async removeSecretQuestion(): Promise<void> {
    const prefs = PrefsModule.prefs();
    await Promise.all([prefs.saveSecretQuestionAnswer(''), prefs.saveSecretQuestionType(undefined)]);
  }

  /** Exactly the stored answer: the same characters and case, nothing trimmed from the typed text. */
  static isRightAnswer(typed: string): boolean {
    const stored = PrefsModule.prefs().secretQuestionAnswer;
    return stored !== '' && typed === stored;
  }
}
