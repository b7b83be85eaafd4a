/*
 * Wraps children in a scrolling box and draws its own thumb over it, sized and placed from the
 * box's scroll metrics. The box's scrollTop is the single source: a wheel, the controller or a
 * thumb drag changes it, and the scroll event that follows recomputes the thumb and shows it. No
 * thumb exists before the first scroll event. The timer and the drag's start sit in refs because
 * they change without needing a render.
 */
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ScrollController } from '../../bloc/scroll_controller/scroll_controller';
import { cssColor } from '../../features/app_palette/app_palette';
import { ThemeMode } from '../../support/theme_mode';
import { useThemeMode } from './use_theme_mode';
import './custom_scroll_bar.css';

export interface CustomScrollBarProps {
  /** Attached to the scroll view inside, so its owner can read and move the position. */
  readonly controller?: ScrollController;
  readonly children: ReactNode;
  /** Layout of the scrolling box; it fills its parent's height by default. */
  readonly style?: CSSProperties;
}

export const scrollBarIdleMs = 1200;
const margin = 3;
const minThumb = 18;

interface Thumb {
  readonly top: number;
  readonly length: number;
}

/**
 * Gives undefined when the content fits, so no thumb is drawn. For a box of 400 px with 1600 px of
 * content, the track is 394 and the thumb 98.5; at scrollTop 600 progress is 0.5 and top is 3 +
 * 295.5 * 0.5 = 150.75.
 */
function thumbOf(view: HTMLElement): Thumb | undefined {
  const { scrollTop, scrollHeight, clientHeight } = view;
  if (scrollHeight <= clientHeight) return undefined;
  const track = clientHeight - 2 * margin;
  // The track caps the 18 px minimum: a box 20 px high leaves 14, and the thumb takes 14.
  const length = Math.min(track, Math.max(minThumb, (track * clientHeight) / scrollHeight));
  const progress = Math.min(1, Math.max(0, scrollTop / (scrollHeight - clientHeight)));
  return { top: margin + (track - length) * progress, length };
}

/**
 * A thin bar over the end edge of its scroll view. It shows while the content scrolls, fades out
 * 1.2 s after the last movement, and thickens while it is dragged.
 */
export function CustomScrollBar({ controller, children, style }: CustomScrollBarProps) {
  const view = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const [dragging, setDragging] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<{ pointerY: number; scrollTop: number } | undefined>(undefined);
  const color = useThemeMode() === ThemeMode.dark ? 0x80ffffff : 0x59000000;

  useLayoutEffect(() => {
    if (controller) controller.element = view.current;
    return () => {
      // Clears only its own element, so a controller since attached to another view keeps that
      // one.
      if (controller && controller.element === view.current) controller.element = null;
    };
  }, [controller]);
  useLayoutEffect(() => () => clearTimeout(hideTimer.current), []);

  const hideLater = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setVisible(false), scrollBarIdleMs);
  };

  const onScroll = () => {
    const el = view.current;
    if (!el) return;
    setThumb(thumbOf(el));
    setVisible(true);
    // A drag's own scroll events must not start the timer, or a thumb held still would fade.
    if (!drag.current) hideLater();
  };

  const onThumbDown = (event: PointerEvent<HTMLDivElement>) => {
    const el = view.current;
    if (!el) return;
    // Capture keeps the moves coming when the pointer leaves the narrow thumb; the optional call
    // tolerates a DOM without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerY: event.clientY, scrollTop: el.scrollTop };
    clearTimeout(hideTimer.current);
    setDragging(true);
  };
  const onThumbMove = (event: PointerEvent<HTMLDivElement>) => {
    const el = view.current;
    const from = drag.current;
    if (!el || !from || !thumb) return;
    const track = el.clientHeight - 2 * margin - thumb.length;
    if (track <= 0) return;
    // Content pixels per thumb pixel: in the example above 1200 / 295.5, about 4.06. Measuring
    // from the drag's start, not from the previous move, keeps rounding from adding up.
    const perPixel = (el.scrollHeight - el.clientHeight) / track;
    el.scrollTop = from.scrollTop + (event.clientY - from.pointerY) * perPixel;
  };
  const onThumbUp = () => {
    drag.current = undefined;
    setDragging(false);
    hideLater();
  };

  return (
    <div className="custom-scroll-bar" style={{ height: '100%', ...style }}>
      <div ref={view} className="custom-scroll-view" onScroll={onScroll}>
        {children}
      </div>
      {thumb && (
        <div
          className="custom-scroll-thumb"
          data-scroll-thumb
          data-visible={String(visible)}
          data-dragging={String(dragging)}
          onPointerDown={onThumbDown}
          onPointerMove={onThumbMove}
          onPointerUp={onThumbUp}
          onPointerCancel={onThumbUp}
          style={{ top: thumb.top, height: thumb.length, backgroundColor: cssColor(color) }}
        />
      )}
    </div>
  );
}
