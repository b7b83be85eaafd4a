import { asObject } from './json_object';

/** The answer of the sign-out and the account deletion. */
export class SuccessResult {
  constructor(readonly result: string) {}

  get isSuccess(): boolean {
    return this.result === 'success';
  }

  static fromJson(json: unknown): SuccessResult {
    const value = asObject(json, 'SuccessResult').result;
    return new SuccessResult(typeof value === 'string' ? value : '');
  }
}
