/*
 * Draws one labelled drop-down for a fixed set of string values. It keeps no state: the owner
 * passes the current entry and gets the chosen one through onChanged, so the drop-down moves only
 * when the owner passes a new current value.
 */
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { textStyleCss } from '../../../parameters/app_fonts';
import { useThemeMode } from '../../widgets/use_theme_mode';

export interface DebugMenuRowProps<T extends string> {
  /** Names the menu for tests: "locale", "theme", "background". */
  readonly menu: string;
  readonly title: string;
  readonly subtitle: string;
  readonly entries: readonly T[];
  /**
   * Affects only the visible text; matching and option keys use the entry itself, so entries must
   * be unique.
   */
  readonly label: (value: T) => string;
  /**
   * Undefined when the active value is not among the entries.
   */
  readonly current: T | undefined;
  /**
   * Handed to onChanged when the selected text matches no entry. The type does not require it to
   * be one of the entries.
   */
  readonly fallback: T;
  readonly isSmallSubtitle?: boolean;
  readonly onChanged: (value: T) => void;
}

/** Title and subtitle taking the free width, the drop-down at the end; the current entry in the accent colour. */
export function DebugMenuRow<T extends string>({
  menu,
  title,
  subtitle,
  entries,
  label,
  current,
  fallback,
  isSmallSubtitle = false,
  onChanged,
}: DebugMenuRowProps<T>) {
  const mode = useThemeMode();
  const typography = new AppTypography(mode);
  const palette = new AppPalette(mode);
  // The day variant is used in both theme modes, unlike the other colours, which come from the
  // palette of the current mode.
  const accent = cssColor(AppPalette.commonAccent.day);
  const text = cssColor(palette.commonIconActive);
  // With current undefined the select gets the value '', and the blank option exists to match it.
  // Without that option the browser could show the first entry as if it were chosen. The blank
  // option goes away once there is a current entry.
  return (
    <div
      data-debug-menu={menu}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...textStyleCss(typography.subtitle1b16pt), fontWeight: 600, whiteSpace: 'nowrap' }}>
          {title}
        </div>
        <div
          style={{
            ...textStyleCss(typography.subtitle2sb16pt),
            fontSize: isSmallSubtitle ? 12 : 14,
            display: '-webkit-box',
            WebkitLineClamp: isSmallSubtitle ? 5 : 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subtitle}
        </div>
      </div>
      <select
        data-debug-menu-select={menu}
        value={current ?? ''}
        onChange={(event) => {
          // The event carries a plain string. Finding it in entries gives back a value of type T
          // without a cast.
          const chosen = entries.find((e) => e === event.target.value);
          onChanged(chosen ?? fallback);
        }}
        style={{
          ...textStyleCss(typography.buttonHeading18pt),
          fontWeight: 600,
          fontSize: 14,
          borderRadius: 8,
          border: 'none',
          padding: '8px 12px',
          color: accent,
          backgroundColor: cssColor(palette.bgSec),
        }}
      >
        {current === undefined && <option value="" />}
        {entries.map((entry) => (
          <option key={entry} value={entry} style={{ color: entry === current ? accent : text }}>
            {label(entry)}
          </option>
        ))}
      </select>
    </div>
  );
}
