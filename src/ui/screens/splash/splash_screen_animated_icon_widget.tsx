import { useEffect, useState } from 'react';
import { appIconTransparentFile } from '../../../features/app_initializer/init_on_splash_screen_steps';
import { logger } from '../../../support/logger';

export const splashIconFadeMs = 500;

/**
 * The app icon of the splash, 0.384 of the screen's width, fading in once its file has loaded.
 * A file that cannot be read leaves the spot empty.
 */
export function SplashScreenAnimatedIconWidget() {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let gone = false;
    let objectUrl: string | undefined;
    fetch(appIconTransparentFile)
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const blob = await response.blob();
        if (gone) return;
        objectUrl = URL.createObjectURL(blob);
        setUrl(objectUrl);
      })
      .catch((e: unknown) => logger.warn('splash icon not loaded', e));
    return () => {
      gone = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, []);

  // The fade starts on the frame after the image first shows.
  useEffect(() => {
    if (!url) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [url]);

  if (!url) return null;
  return (
    <img
      data-splash-icon
      src={url}
      alt=""
      style={{
        width: '38.4vw',
        height: '38.4vw',
        objectFit: 'contain',
        opacity: shown ? 1 : 0,
        transition: `opacity ${splashIconFadeMs}ms ease-in`,
      }}
    />
  );
}
