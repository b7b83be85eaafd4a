import { type ReactNode, useEffect, useRef, useState } from 'react';
import { cssColor } from '../../../features/app_palette/app_palette';
import { ThemeMode } from '../../../support/theme_mode';
import { scrollBarIdleMs } from '../custom_scroll_bar';
import { useThemeMode } from '../use_theme_mode';
import './settings_preview_strip.css';

const margin = 3;
const minThumb = 18;

interface Thumb {
  readonly start: number;
  readonly length: number;
}

/** Measured along the row from its start edge, so a right-to-left strip mirrors the thumb. */
function thumbOf(view: HTMLElement): Thumb | undefined {
  const { scrollWidth, clientWidth } = view;
  if (scrollWidth <= clientWidth) return undefined;
  const track = clientWidth - 2 * margin;
  const length = Math.min(track, Math.max(minThumb, (track * clientWidth) / scrollWidth));
  const progress = Math.min(1, Math.max(0, Math.abs(view.scrollLeft) / (scrollWidth - clientWidth)));
  return { start: margin + (track - length) * progress, length };
}

/**
 * A row of day cells, each 46 px wide, that scrolls sideways when it is wider than the screen; a
 * thin thumb under it shows while it scrolls and fades after the same pause as the page bars.
 */
export function SettingsPreviewStrip({ cells }: { readonly cells: readonly ReactNode[] }) {
  const view = useRef<HTMLDivElement>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const color = useThemeMode() === ThemeMode.dark ? 0x80ffffff : 0x59000000;

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const onScroll = () => {
    const el = view.current;
    if (!el) return;
    setThumb(thumbOf(el));
    setVisible(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setVisible(false), scrollBarIdleMs);
  };

  return (
    <div className="settings-preview-strip" data-settings-preview="">
      <div ref={view} className="settings-preview-strip__view" onScroll={onScroll}>
        <div className="settings-preview-strip__row">
          {cells.map((cell, i) => (
            // The strip's cells are a fixed sequence; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <div key={i} className="settings-preview-strip__cell">
              {cell}
            </div>
          ))}
        </div>
      </div>
      {thumb && (
        <div
          className="settings-preview-strip__thumb"
          data-scroll-thumb=""
          data-visible={String(visible)}
          style={{
            insetInlineStart: thumb.start,
            width: thumb.length,
            backgroundColor: cssColor(color),
          }}
        />
      )}
    </div>
  );
}
