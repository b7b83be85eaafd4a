/*
 * Reads a Lottie file, then draws it, in two effects that hand over through one phase value. The
 * first effect loads the path and stores the parsed picture as 'drawing'; that render mounts the
 * box, whose ref the second effect needs before it can call the renderer. A failure in either step
 * is logged and swaps the box for the fallback.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { logger } from '../../../support/logger';
import { type LottiePicture, ThemeBackgroundPictures } from './theme_background_pictures';

type Phase =
  | { readonly path: string; readonly status: 'loading' | 'failed' }
  | { readonly path: string; readonly status: 'drawing' | 'drawn'; readonly picture: LottiePicture };

export interface LottieStillPictureProps {
  /** The Lottie file, relative to the app's base address. */
  path: string;
  /** Shown instead when the file cannot be read or drawn. */
  fallback: ReactNode;
  /** The box the picture is drawn in, cover-fit; the whole area when not given. */
  boxStyle?: (picture: LottiePicture) => CSSProperties;
}

const fillArea: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};
const wholeArea: CSSProperties = { width: '100%', height: '100%', flex: 'none' };

/** Frame 0 of a Lottie file as a still picture, centred in the area it is given. */
export function LottieStillPicture({ path, fallback, boxStyle }: LottieStillPictureProps) {
  const [phase, setPhase] = useState<Phase>({ path, status: 'loading' });
  // A phase left by the previous path counts as loading at once, so the old picture is not shown
  // during the render before the effect resets the phase.
  const current: Phase = phase.path === path ? phase : { path, status: 'loading' };
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    setPhase({ path, status: 'loading' });
    ThemeBackgroundPictures.load(path).then(
      (picture) => live && setPhase({ path, status: 'drawing', picture }),
      (error: unknown) => {
        logger.warn(`background picture ${path} could not be read`, error);
        if (live) setPhase({ path, status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [path]);

  // The same object is kept from 'drawing' to 'drawn', so that change does not run the drawing
  // effect again.
  const picture = current.status === 'drawing' || current.status === 'drawn' ? current.picture : undefined;
  useEffect(() => {
    const container = box.current;
    if (!picture || !container) return;
    let live = true;
    let drawn: { destroy(): void } | undefined;
    ThemeBackgroundPictures.renderer.render(container, picture).then(
      (handle) => {
        // Cleanup may run before the handle arrives, when `drawn` is still undefined; the late
        // handle must then be destroyed here or its drawing would leak.
        if (!live) {
          handle.destroy();
          return;
        }
        drawn = handle;
        setPhase({ path, status: 'drawn', picture });
      },
      (error: unknown) => {
        logger.warn(`background picture ${path} could not be drawn`, error);
        if (live) setPhase({ path, status: 'failed' });
      },
    );
    return () => {
      live = false;
      drawn?.destroy();
    };
  }, [path, picture]);

  return (
    <div style={fillArea} data-picture-path={path} data-picture-state={current.status}>
      {current.status === 'failed' ? fallback : null}
      {picture ? (
        <div ref={box} style={boxStyle ? { ...boxStyle(picture), flex: 'none' } : wholeArea} />
      ) : null}
    </div>
  );
}
