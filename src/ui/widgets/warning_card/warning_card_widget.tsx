import type { ReactNode } from 'react';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { textStyleCss } from '../../../parameters/app_fonts';
import { BorderRadius } from '../border_radius';
import { BaseButtonWidget } from '../buttons/base_button_widget';
import { BaseInkWell } from '../buttons/base_ink_well';
import type { DataAttributes } from '../data_attributes';
import { FadingText } from '../fading_text';
import { useThemeMode } from '../use_theme_mode';

export interface WarningCardWidgetProps extends DataAttributes {
  readonly icon: ReactNode;
  readonly trailing?: ReactNode;
  readonly title: string;
  readonly action: string;
  readonly onTap: () => void;
}

// The ink well runs the action; the wrapper only gives the press look.
const pressLookOnly = () => undefined;

/** Room kept at the card's end for its trailing control. */
const trailingSpace = 56;

/**
 * A rounded card with an icon, a title over an action text, and an optional trailing control. A
 * tap anywhere but on that control runs the card's action; the control lies over the card rather
 * than inside its button, so neither swallows the other.
 */
export function WarningCardWidget({ icon, trailing, title, action, onTap, ...data }: WarningCardWidgetProps) {
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const typography = new AppTypography(mode);
  const radius = BorderRadius.circular(24);
  return (
    <div style={{ padding: 16 }} {...data}>
      <BaseButtonWidget onTap={pressLookOnly} minScale={0.95}>
        <div
          style={{
            position: 'relative',
            borderRadius: radius.css,
            backgroundColor: cssColor(palette.bgBanner),
            boxShadow: `0 2px 8px ${cssColor(palette.shadowButton)}`,
          }}
        >
          <BaseInkWell onTap={onTap} borderRadius={radius} data-card-action>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                padding: 16,
                paddingInlineEnd: trailing ? trailingSpace : 16,
              }}
            >
              <div style={{ display: 'flex', flex: 'none' }}>{icon}</div>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
                <FadingText
                  data-card-title
                  text={title}
                  maxLines={5}
                  style={{ ...textStyleCss(typography.subtitle2sb16pt), whiteSpace: 'pre-line' }}
                />
                <FadingText
                  data-card-action-text
                  text={action}
                  maxLines={5}
                  style={textStyleCss(typography.buttonHeading18pt)}
                />
              </div>
            </div>
          </BaseInkWell>
          {trailing && (
            <div
              style={{ position: 'absolute', insetInlineEnd: 8, top: '50%', transform: 'translateY(-50%)' }}
            >
              {trailing}
            </div>
          )}
        </div>
      </BaseButtonWidget>
    </div>
  );
}
