/*
 * Tracks the open secondary screens as one boolean per screen and publishes a snapshot of all
 * flags when one changes. The list of names is the single source: the key type, the all-off
 * default, state equality and the any-set test derive from it. The public setters all funnel into
 * one private method that drops unchanged values.
 */
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

/** The secondary screens with a bar style of their own, in their fixed order. */
export const systemChromeFlags = [
  'isOnEditScreen',
  'isOnNewsScreen',
  'isOnDebugScreen',
  'isOnRemindersScreen',
  'isOnAccountSettingsScreen',
  'isOnPinCodeSettingScreen',
  'isOnSettingsScreen',
  'isOnNewPinCodeScreen',
  'isOnRemovePinCodeScreen',
  'isOnChangePinCodeScreen',
  'isOnNewSecretQuestionScreen',
  'isOnSecretQuestionScreen',
  'isOnThemeBackgroundPreviewScreen',
] as const;

export type SystemChromeFlag = (typeof systemChromeFlags)[number];
export type SystemChromeFlags = Readonly<Record<SystemChromeFlag, boolean>>;

/**
 * Serves as the default flags of a state, so it must not be mutated; the cubit starts from a copy.
 * The cast restores the exact keys, which `Object.fromEntries` widens to plain strings.
 */
const allOff = Object.fromEntries(systemChromeFlags.map((f) => [f, false])) as SystemChromeFlags;

export class CubitStateSystemChromeColors implements CubitStateValue {
  constructor(readonly flags: SystemChromeFlags = allOff) {}

  equals(other: unknown): boolean {
    // Flags are compared one by one because each emitted state carries its own object, so a
    // reference check would fail for equal content.
    return (
      other instanceof CubitStateSystemChromeColors &&
      systemChromeFlags.every((f) => other.flags[f] === this.flags[f])
    );
  }

  toString(): string {
    return stateText('CubitStateSystemChromeColors', { ...this.flags });
  }
}

/** Which secondary screen with its own bar colours is open; every flag starts off. */
export class CubitSystemChromeColors extends Cubit<CubitStateSystemChromeColors> {
  private own: Record<SystemChromeFlag, boolean> = { ...allOff };

  constructor() {
    super(new CubitStateSystemChromeColors());
  }

  get(flag: SystemChromeFlag): boolean {
    return this.own[flag];
  }

  /**
   * Flags are independent: with the edit and news flags both on, clearing the edit flag still
   * leaves this true.
   */
  get isAnyFlagSet(): boolean {
    return systemChromeFlags.some((f) => this.own[f]);
  }

  private set(flag: SystemChromeFlag, value: boolean): void {
    if (this.own[flag] === value) return;
    this.own = { ...this.own, [flag]: value };
    // The new snapshot extends the last state, not `own`. Both start all off and receive the same
    // single change here, which keeps them in step.
    this.emit(new CubitStateSystemChromeColors({ ...this.state.flags, [flag]: value }));
  }

  setIsOnEditScreen(v: boolean) {
    this.set('isOnEditScreen', v);
  }
  setIsOnNewsScreen(v: boolean) {
    this.set('isOnNewsScreen', v);
  }
  setIsOnDebugScreen(v: boolean) {
    this.set('isOnDebugScreen', v);
  }
  setIsOnRemindersScreen(v: boolean) {
    this.set('isOnRemindersScreen', v);
  }
  setIsOnAccountSettingsScreen(v: boolean) {
    this.set('isOnAccountSettingsScreen', v);
  }
  setIsOnPinCodeSettingScreen(v: boolean) {
    this.set('isOnPinCodeSettingScreen', v);
  }
  setIsOnSettingsScreen(v: boolean) {
    this.set('isOnSettingsScreen', v);
  }
  setIsOnNewPinCodeScreen(v: boolean) {
    this.set('isOnNewPinCodeScreen', v);
  }
  setIsOnRemovePinCodeScreen(v: boolean) {
    this.set('isOnRemovePinCodeScreen', v);
  }
  setIsOnChangePinCodeScreen(v: boolean) {
    this.set('isOnChangePinCodeScreen', v);
  }
  setIsOnNewSecretQuestionScreen(v: boolean) {
    this.set('isOnNewSecretQuestionScreen', v);
  }
  setIsOnSecretQuestionScreen(v: boolean) {
    this.set('isOnSecretQuestionScreen', v);
  }
  setIsOnThemeBackgroundPreviewScreen(v: boolean) {
    this.set('isOnThemeBackgroundPreviewScreen', v);
  }
}
