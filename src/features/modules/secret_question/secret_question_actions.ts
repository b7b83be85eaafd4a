import type { SecretQuestionType } from '../../../entities/secret_question_type';
import { OneAtATime } from '../../../support/one_at_a_time';
import { SecretQuestionModule } from './secret_question_module';

/** What the secret-question changes write through; tests hand in their own. */
export interface SecretQuestionServices {
  saveSecretQuestion(type: SecretQuestionType, answer: string): Promise<void>;
  removeSecretQuestion(): Promise<void>;
  isRightAnswer(typed: string): boolean;
}

export function secretQuestionServices(): SecretQuestionServices {
  return {
    saveSecretQuestion: (type, answer) => SecretQuestionModule.saveSecretQuestion(type, answer),
    removeSecretQuestion: () => SecretQuestionModule.removeSecretQuestion(),
    isRightAnswer: (typed) => SecretQuestionModule.isRightAnswer(typed),
  };
}

/** `saved`/`removed`: written; `busy`: a question was already being written, nothing done. */
export type SecretQuestionResult = 'saved' | 'removed' | 'busy';

/**
 * The user's secret question and answer, the way back in when the PIN is forgotten. Like the PIN
 * they stay on this phone and never go up. One write runs at a time, so a second tap on save while
 * the first is written stores nothing twice; a failed write rejects and leaves the next tap free.
 */
export class SecretQuestionActions {
  private static shared: SecretQuestionActions | undefined;
  private readonly guard = new OneAtATime();

  constructor(private readonly services: SecretQuestionServices = secretQuestionServices()) {}

  static get instance(): SecretQuestionActions {
    SecretQuestionActions.shared ??= new SecretQuestionActions();
    return SecretQuestionActions.shared;
  }

  save(type: SecretQuestionType, answer: string): Promise<SecretQuestionResult> {
    return this.guard.run<SecretQuestionResult>('busy', async () => {
      await this.services.saveSecretQuestion(type, answer);
      return 'saved';
    });
  }

  remove(): Promise<SecretQuestionResult> {
    return this.guard.run<SecretQuestionResult>('busy', async () => {
      await this.services.removeSecretQuestion();
      return 'removed';
    });
  }

  /** Exactly the stored answer; reading it changes nothing. */
  isRightAnswer(typed: string): boolean {
    return this.services.isRightAnswer(typed);
  }
}
