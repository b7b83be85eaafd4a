import { type ReactNode, useEffect, useRef } from 'react';

export interface VisibilityDetectorProps {
  /** Called with the visible fraction (0 to 1) of the child whenever it has changed. */
  readonly onVisibilityChanged: (visibleFraction: number) => void;
  /** Reports are gathered and sent at most once per this interval. */
  readonly intervalMs?: number;
  readonly children: ReactNode;
}

const thresholds = Array.from({ length: 21 }, (_, i) => i / 20);

/**
 * Reports how much of its child is on screen, clipped by the scrolling lists around it. Changes
 * within one interval are sent once, with the latest fraction, so a fast scroll does not flood
 * the listener; a child removed while seen reports 0 at once.
 */
export function VisibilityDetector({
  onVisibilityChanged,
  intervalMs = 500,
  children,
}: VisibilityDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    let latest: number | undefined;
    let sent: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const flush = () => {
      timer = undefined;
      if (latest === undefined || latest === sent) return;
      sent = latest;
      report.current(latest);
    };
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (!entry) return;
        latest = entry.isIntersecting ? entry.intersectionRatio : 0;
        timer ??= setTimeout(flush, intervalMs);
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (timer !== undefined) clearTimeout(timer);
      // A child taken away (a list dropping it after a fling) is no longer seen. That is said even
      // when its last change was still waiting for the interval: the pending report dies here.
      if (sent !== 0) report.current(0);
    };
  }, [intervalMs]);

  return <div ref={ref}>{children}</div>;
}
