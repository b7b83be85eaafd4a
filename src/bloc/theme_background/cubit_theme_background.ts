/*
 * Holds the chosen background kind and publishes a new state when another kind is set. Storing the
 * preference is left to the caller; nothing here writes it.
 */
import { ThemeBackgroundType, themeBackgroundTypeText } from '../../entities/theme_background_type';
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStateThemeBackground implements CubitStateValue {
  constructor(readonly type: ThemeBackgroundType) {}

  equals(other: unknown): boolean {
    return other instanceof CubitStateThemeBackground && other.type === this.type;
  }

  toString(): string {
    return stateText('CubitStateThemeBackground', { type: themeBackgroundTypeText(this.type) });
  }
}

/** The chosen decorative background. Callers store the preference first, then set it here. */
export class CubitThemeBackground extends Cubit<CubitStateThemeBackground> {
  type: ThemeBackgroundType;

  constructor(type: ThemeBackgroundType = ThemeBackgroundType.common) {
    // The argument goes to both the first state and the field, so they agree from the start; the
    // field has to wait until `super` has returned.
    super(new CubitStateThemeBackground(type));
    this.type = type;
  }

  setType(type: ThemeBackgroundType): void {
    if (type === this.type) return;
    this.type = type;
    this.emit(new CubitStateThemeBackground(type));
  }
}
