import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../support/css_color';
import { Attributes } from '../attributes';
import type { DataAttributes } from './settings_text_styles';
import './settings_library.css';

export interface SettingsBaseButtonProps extends DataAttributes {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly borderRadius?: number;
  readonly label?: string;
  /** A radio option says so, with whether it is chosen. */
  readonly role?: 'radio';
  readonly checked?: boolean;
  readonly style?: CSSProperties;
}

/** The library's button: a transparent rounded surface that highlights and shrinks a little under a press. */
export function SettingsBaseButton({
  children,
  onTap,
  borderRadius = 16,
  label,
  role,
  checked,
  style,
  ...data
}: SettingsBaseButtonProps) {
  return (
    <button
      type="button"
      className="settings-button"
      aria-label={label}
      {...(role ? { role, 'aria-checked': checked } : {})}
      onClick={onTap}
      {...data}
      style={
        {
          borderRadius,
          '--settings-highlight': cssColor(Attributes.highlightThemeColor),
          ...style,
        } as CSSProperties
      }
    >
      {children}
    </button>
  );
}
