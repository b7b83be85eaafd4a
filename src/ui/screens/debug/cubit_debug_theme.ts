/*
 * Holds the choice of the debug theme menu as an immutable state and supplies the list of choices
 * the menu offers. The string values double as the option values of the drop-down.
 */
import { Cubit, type CubitStateValue, stateText } from '../../../support/cubit';

export enum DebugThemeType {
  asSystem = 'asSystem',
  light = 'light',
  dark = 'dark',
}

/**
 * Object.values keeps the declaration order, so the menu shows asSystem, light, dark. Freezing
 * protects the one array that its users share.
 */
export const debugThemeTypes: readonly DebugThemeType[] = Object.freeze(Object.values(DebugThemeType));

export class CubitStateDebugTheme implements CubitStateValue {
  constructor(readonly type: DebugThemeType) {}

  equals(other: unknown): boolean {
    return other instanceof CubitStateDebugTheme && other.type === this.type;
  }

  toString(): string {
    return stateText('CubitStateDebugTheme', { type: `DebugThemeType.${this.type}` });
  }
}

/** The theme menu's current choice. */
export class CubitDebugTheme extends Cubit<CubitStateDebugTheme> {
  constructor(type: DebugThemeType) {
    super(new CubitStateDebugTheme(type));
  }

  setType(type: DebugThemeType): void {
    this.emit(new CubitStateDebugTheme(type));
  }
}
