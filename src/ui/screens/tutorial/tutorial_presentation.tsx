import { useEffect, useState } from 'react';
import { AppAssets } from '../../../parameters/app_assets';
import { LottieAnimationWidget, type LottieLoadState } from '../../icons/lottie_animation_widget';
import { useThemeMode } from '../../widgets/use_theme_mode';

/** A blob address for the picture while it is shown. */
function usePictureUrl(bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!bytes) return;
    const next = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return bytes ? url : undefined;
}

/**
 * A page's repeating animation; when it cannot be loaded, the page's picture in its place, and
 * nothing when the page has no picture or the picture was never loaded.
 */
export function TutorialPresentation({
  animation,
  pictureName,
}: {
  readonly animation: string;
  readonly pictureName?: string;
}) {
  const mode = useThemeMode();
  const [state, setState] = useState<LottieLoadState>('loading');
  const picture = pictureName === undefined ? undefined : new AppAssets(mode).tutorialImage(pictureName);
  const url = usePictureUrl(state === 'failed' ? picture : undefined);
  return (
    <div
      data-tutorial-presentation
      style={{ flex: '1 1 0', minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {state === 'failed' ? (
        url && <img alt="" src={url} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      ) : (
        <LottieAnimationWidget
          key={animation}
          path={animation}
          loop
          width="100%"
          height="100%"
          onLoadStateChange={setState}
        />
      )}
    </div>
  );
}
