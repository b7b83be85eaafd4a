import type { AnimationItem } from 'lottie-web';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { logger } from '../../support/logger';
import { useIsRoutePrepared } from '../navigation/route_scope';

export type LottieLoadState = 'loading' | 'loaded' | 'failed';

export interface LottieAnimationWidgetProps {
  /** Relative to the app's base address, e.g. "assets/animations/lottie_animation_dots_day.json". */
  readonly path: string;
  readonly loop: boolean;
  readonly width: CSSProperties['width'];
  readonly height: CSSProperties['height'];
  /** Shows the first frame and never plays. */
  readonly still?: boolean;
  /** `contain` fits the whole picture in the box; `cover` fills the box and crops the overflow. */
  readonly fit?: 'contain' | 'cover';
  readonly onLoadStateChange?: (state: LottieLoadState) => void;
}

/** Plays a Lottie file (or shows its first frame), loaded on first use so screens without one pay nothing. */
export function LottieAnimationWidget({
  path,
  loop,
  width,
  height,
  still = false,
  fit = 'contain',
  onLoadStateChange,
}: LottieAnimationWidgetProps) {
  const container = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<LottieLoadState>('loading');
  const report = useRef(onLoadStateChange);
  report.current = onLoadStateChange;
  // A page built ahead under the splash fetches the player once it shows, never in front of it.
  const isPrepared = useIsRoutePrepared();

  useEffect(() => {
    const element = container.current;
    if (!element || isPrepared) return;
    let animation: AnimationItem | undefined;
    let disposed = false;
    const settle = (next: LottieLoadState) => {
      if (disposed) return;
      setState(next);
      report.current?.(next);
    };
    setState('loading');
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (disposed) return;
        animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: !still,
          path: `${import.meta.env.BASE_URL}${path}`,
          rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
        animation.addEventListener('DOMLoaded', () => {
          if (still) animation?.goToAndStop(0, true);
          settle('loaded');
        });
        animation.addEventListener('data_failed', () => {
          logger.warn(`animation ${path} could not be loaded`);
          settle('failed');
        });
      })
      .catch((e: unknown) => {
        logger.warn('animation player could not be loaded', e);
        settle('failed');
      });
    return () => {
      disposed = true;
      animation?.destroy();
    };
  }, [path, loop, still, fit, isPrepared]);

  return (
    <div
      ref={container}
      data-animation={path}
      data-load-state={state}
      style={{ width, height, overflow: 'hidden', flex: 'none' }}
    />
  );
}
