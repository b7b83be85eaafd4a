/*
 * Measures the inner div and copies its height in pixels to the clipping outer div, because CSS
 * cannot run a transition from an automatic height.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Its children at their own height; a change of that height animates over `durationMs`. */
export function AnimatedHeight({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    // Without ResizeObserver the height stays undefined, so the box sizes itself and changes
    // without animation.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      style={{
        height,
        overflow: 'hidden',
        transition: height === undefined ? undefined : `height ${durationMs}ms ease`,
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
