import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import type { DataAttributes } from './data_attributes';

export interface FadingTextProps extends DataAttributes {
  readonly text: string;
  /** Lines shown at most; what does not fit fades out at the end of the last one. */
  readonly maxLines: number;
  readonly style?: CSSProperties;
  readonly textAlign?: 'start' | 'center';
}

type Overflow = 'none' | 'inline' | 'block';

function fadeMask(overflow: Overflow, rtl: boolean): string | undefined {
  if (overflow === 'inline') {
    return `linear-gradient(to ${rtl ? 'left' : 'right'}, #000 calc(100% - 1em), transparent)`;
  }
  if (overflow === 'block') return 'linear-gradient(to bottom, #000 calc(100% - 0.5lh), transparent)';
  return undefined;
}

/**
 * Text cut to a number of lines. One line never wraps and fades towards its end; several lines
 * fade over the lower half of the last one. The fade is drawn only while the text overflows.
 */
export function FadingText({ text, maxLines, style, textAlign = 'start', ...data }: FadingTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState<Overflow>('none');
  const [rtl, setRtl] = useState(false);
  const measure = useRef<() => void>(() => undefined);
  measure.current = () => {
    const el = ref.current;
    if (!el) return;
    setRtl(getComputedStyle(el).direction === 'rtl');
    if (maxLines === 1) setOverflow(el.scrollWidth > el.clientWidth + 0.5 ? 'inline' : 'none');
    else setOverflow(el.scrollHeight > el.clientHeight + 0.5 ? 'block' : 'none');
  };
  // A new text or line limit can change the overflow; equal results do not re-render.
  useLayoutEffect(() => measure.current());
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure.current());
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const mask = fadeMask(overflow, rtl);
  return (
    <div
      ref={ref}
      {...data}
      data-overflow={overflow}
      style={{
        overflowWrap: 'break-word',
        ...style,
        overflow: 'hidden',
        textAlign,
        ...(maxLines === 1 ? { whiteSpace: 'pre' } : { whiteSpace: 'pre-line', maxHeight: `${maxLines}lh` }),
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    >
      {text}
    </div>
  );
}
