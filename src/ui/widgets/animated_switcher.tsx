import type { CSSProperties, ReactNode } from 'react';
import { AnimatedHeight } from '../app_bar/animated_height';
import './animated_switcher.css';

/** A child that fades in whenever its key changes, in a box laid out as its parent asks. */
export function FadeIn({
  childKey,
  children,
  style,
  durationMs = 300,
}: {
  readonly childKey: string;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly durationMs?: number;
}) {
  return (
    <div
      key={childKey}
      className="animated-switcher-child"
      style={{ ...style, '--switch-ms': `${durationMs}ms` } as CSSProperties}
    >
      {children}
    </div>
  );
}

/** A child that fades in whenever its key changes, in a box whose height follows it. */
export function AnimatedSwitcher({
  childKey,
  children,
  durationMs = 300,
}: {
  readonly childKey: string;
  readonly children: ReactNode;
  readonly durationMs?: number;
}) {
  return (
    <AnimatedHeight durationMs={durationMs}>
      <FadeIn childKey={childKey} durationMs={durationMs}>
        {children}
      </FadeIn>
    </AnimatedHeight>
  );
}
