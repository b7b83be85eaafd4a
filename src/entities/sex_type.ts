/**
 * Distinguishes the intimacy types; notes store them by these values.
 */
export enum SexType {
  sex = 'sex',
  protectedSex = 'protectedSex',
  unprotectedSex = 'unprotectedSex',
}

export const sexTypeValues: readonly SexType[] = Object.values(SexType);
