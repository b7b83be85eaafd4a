/*
 * Draws one option of a radio group and reports taps on it. The tile keeps no selection: it
 * compares its own value with the group's, fades between two icons accordingly and hands its value
 * to the callback. The mark moves only when the parent renders it with a new `groupValue`.
 */
import { cssColor } from '../../support/css_color';
import { Attributes } from '../attributes';
import { CrossFade } from './cross_fade';
import { SettingsBaseButton } from './settings_base_button';
import { SettingsGlyph, standardGlyphs } from './settings_glyph';
import { titleCss } from './settings_text_styles';

export interface CustomRadioListTileProps {
  readonly value: string;
  readonly groupValue: string;
  readonly title: string;
  /** Called on every tap, also when the option is already chosen. */
  readonly onChanged: (value: string) => void;
}

/** One radio option: the radio icon, then the title; the whole row is one button. */
export function CustomRadioListTile({ value, groupValue, title, onChanged }: CustomRadioListTileProps) {
  // An exact string match: "en" is not selected in a group whose value is "en-US".
  const selected = value === groupValue;
  // Colours and icons are read from `Attributes` during render, so a changed theme shows at the
  // next render and not before.
  return (
    <div style={{ backgroundColor: cssColor(Attributes.backgroundColor) }}>
      <SettingsBaseButton
        onTap={() => onChanged(value)}
        role="radio"
        checked={selected}
        data-radio-value={value}
        data-selected={String(selected)}
        style={{ padding: '12px 16px', gap: 16, minHeight: 52, boxSizing: 'border-box' }}
      >
        <span style={{ width: 24, flex: 'none' }}>
          <CrossFade
            showFirst={selected}
            first={
              <SettingsGlyph
                glyph={Attributes.radioSelectedIconData ?? standardGlyphs.radioOn}
                color={Attributes.selectedRadioGroupColor}
              />
            }
            second={
              <SettingsGlyph
                glyph={Attributes.radioUnselectedIconData ?? standardGlyphs.radioOff}
                color={Attributes.unselectedRadioGroupColor}
              />
            }
          />
        </span>
        <span data-radio-title style={{ flex: '1 1 auto', ...titleCss() }}>
          {title}
        </span>
      </SettingsBaseButton>
    </div>
  );
}
