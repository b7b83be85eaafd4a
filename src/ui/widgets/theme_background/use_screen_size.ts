import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let last: ScreenSize = { width: 0, height: 0 };

/** One object per size, so React sees a new snapshot only when the window really changed. */
function snapshot(): ScreenSize {
  const width = globalThis.innerWidth ?? 0;
  const height = globalThis.innerHeight ?? 0;
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

function subscribe(onChange: () => void): () => void {
  globalThis.addEventListener('resize', onChange);
  return () => globalThis.removeEventListener('resize', onChange);
}

/** The size of the screen the app draws on, in CSS pixels; follows rotation and resizing. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
