import type { ReactNode } from 'react';

export interface CrossFadeProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showSecond: boolean;
  readonly durationMs?: number;
}

/**
 * Both children stacked on one spot, one faded in and the other out. The hidden one stays laid out,
 * so the box keeps the size of the larger child and a change never jumps.
 */
export function CrossFade({ first, second, showSecond, durationMs = 300 }: CrossFadeProps) {
  const layer = (shown: boolean, child: ReactNode) => (
    <span
      data-shown={shown}
      aria-hidden={!shown}
      style={{
        gridArea: '1 / 1',
        placeSelf: 'center',
        display: 'block',
        opacity: shown ? 1 : 0,
        transition: `opacity ${durationMs}ms ease`,
      }}
    >
      {child}
    </span>
  );
  return (
    <span style={{ display: 'inline-grid' }}>
      {layer(!showSecond, first)}
      {layer(showSecond, second)}
    </span>
  );
}
