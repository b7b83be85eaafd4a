/*
 * Lays two blocks over each other and fades between them when a flag flips, keeping both mounted.
 */
import type { ReactNode } from 'react';

const fadeMs = 300;

/** Both blocks in one cell; the one not shown fades out over 300 ms and takes no taps. */
export function CrossFade({
  showFirst,
  first,
  second,
}: {
  showFirst: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  // Both layers take grid area 1 / 1, so the taller block sets the height even while hidden.
  // `visibility` is in the transition so the leaving layer stays painted until its fade ends.
  const layer = (shown: boolean, child: ReactNode, which: string) => (
    <div
      data-cross-fade={which}
      data-shown={String(shown)}
      aria-hidden={!shown}
      style={{
        gridArea: '1 / 1',
        width: '100%',
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        pointerEvents: shown ? 'auto' : 'none',
        transition: `opacity ${fadeMs}ms linear, visibility ${fadeMs}ms linear`,
      }}
    >
      {child}
    </div>
  );
  return (
    <div style={{ display: 'grid', width: '100%' }}>
      {layer(showFirst, first, 'active')}
      {layer(!showFirst, second, 'inactive')}
    </div>
  );
}
