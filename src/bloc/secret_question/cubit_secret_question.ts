import type { SecretQuestionType } from '../../entities/secret_question_type';
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStateSecretQuestion implements CubitStateValue {
  constructor(
    readonly type: SecretQuestionType,
    readonly answer: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CubitStateSecretQuestion && other.type === this.type && other.answer === this.answer
    );
  }

  /** The answer is a secret: only whether one is typed reaches the text form. */
  toString(): string {
    return stateText('CubitStateSecretQuestion', {
      type: `SecretQuestionType.${this.type}`,
      answer: this.answer === '' ? '' : '<hidden>',
    });
  }
}

/** The question kind and typed answer of one secret-question screen. */
export class CubitSecretQuestion extends Cubit<CubitStateSecretQuestion> {
  constructor(type: SecretQuestionType) {
    super(new CubitStateSecretQuestion(type, ''));
  }

  setType(type: SecretQuestionType): void {
    this.emit(new CubitStateSecretQuestion(type, this.state.answer));
  }

  setAnswer(answer: string): void {
    this.emit(new CubitStateSecretQuestion(this.state.type, answer));
  }
}
