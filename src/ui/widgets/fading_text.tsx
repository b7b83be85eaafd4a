import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { DataAttributes } from './data_attributes';
import './fading_text.css';

export interface FadingTextProps extends DataAttributes {
  readonly text: string;
  /** Lines shown at most; what does not fit fades out at the end of the last one. */
  readonly maxLines: number;
  readonly style?: CSSProperties;
  /** Left or right where the text's own direction must not move it (a note in its own script). */
  readonly textAlign?: 'start' | 'center' | 'left' | 'right';
  /**
   * A text the user wrote: each paragraph reads in its own script's direction, and a cut line fades
   * at the end of that direction.
   */
  readonly isOwnDirection?: boolean;
}

type Overflow = 'none' | 'inline' | 'block';

const lineLimits = new WeakMap<Element, number>();

function overflowOf(el: HTMLElement, maxLines: number): Overflow {
  if (maxLines === 1) return el.scrollWidth > el.clientWidth + 0.5 ? 'inline' : 'none';
  return el.scrollHeight > el.clientHeight + 0.5 ? 'block' : 'none';
}

/**
 * One observer for every fading text: it reports after the browser's own layout, all texts of a
 * frame together, so a screen of them costs no forced layout. All sizes are read before any mark
 * is written, and a mark only changes the mask, never the layout.
 */
let sharedObserver: ResizeObserver | undefined;

function observer(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  sharedObserver ??= new ResizeObserver((entries) => {
    const marks = entries.map(({ target }) => {
      const el = target as HTMLElement;
      return [el, overflowOf(el, lineLimits.get(el) ?? 1)] as const;
    });
    for (const [el, overflow] of marks) {
      if (el.dataset.overflow !== overflow) el.dataset.overflow = overflow;
    }
  });
  return sharedObserver;
}

/**
 * Text cut to a number of lines. One line never wraps and fades towards its end; several lines
 * fade over the lower half of the last one. The fade is drawn only while the text overflows.
 */
export function FadingText({
  text,
  maxLines,
  style,
  textAlign = 'start',
  isOwnDirection = false,
  ...data
}: FadingTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  // A new text or line limit may change the overflow without changing the box: observing again
  // has the shared observer report this text with the others after the next layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is observed again
  useLayoutEffect(() => {
    const el = ref.current;
    const shared = observer();
    if (!el || !shared) return;
    lineLimits.set(el, maxLines);
    shared.observe(el);
    return () => shared.unobserve(el);
  }, [text, maxLines]);
  return (
    <div
      ref={ref}
      {...data}
      className="fading-text"
      dir={isOwnDirection ? 'auto' : undefined}
      style={{
        overflowWrap: 'break-word',
        ...style,
        ...(isOwnDirection && { unicodeBidi: 'plaintext' }),
        overflow: 'hidden',
        textAlign,
        ...(maxLines === 1 ? { whiteSpace: 'pre' } : { whiteSpace: 'pre-line', maxHeight: `${maxLines}lh` }),
      }}
    >
      {text}
    </div>
  );
}
