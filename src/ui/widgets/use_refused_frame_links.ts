import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../support/logger';
import { UtilsUrl } from '../../utils/utils_url';

/** A framed page that has loaded and would show its page again; true when it does. */
type Restore = () => boolean;

const framedPages = new Set<Restore>();
let isListening = false;

/**
 * The page's policy lets only the app's own sites into a frame, so a link in a framed page to any
 * other site is refused by the browser, which would leave its error page in the frame. The refusal
 * is reported on the document (a "frame-src" violation naming the refused address; Chromium names
 * only its origin, since the link came from another site). That site opens in a new tab, where the
 * browser shows what a link to another site would, and the framed page is shown again.
 */
function listenForRefusedFrames(): void {
  if (isListening) return;
  isListening = true;
  document.addEventListener('securitypolicyviolation', (event) => {
    if (event.effectiveDirective !== 'frame-src' && event.effectiveDirective !== 'child-src') return;
    // Only a page that had loaded was left by a link; a page refused from the start stays as it is.
    const restored = [...framedPages].filter((restore) => restore());
    if (restored.length === 0) return;
    const address = event.blockedURI;
    if (/^https?:\/\//i.test(address)) UtilsUrl.openExternal(address);
    else logger.info('a framed page was kept from leaving for an address the browser does not name');
  });
}

/**
 * For a frame of the app's own sites: its key (a new one loads the page anew) and its load handler,
 * so that a link in it to another site leaves the frame showing its page.
 */
export function useRefusedFrameLinks(onLoad?: () => void): {
  readonly frameKey: number;
  readonly onFrameLoad: () => void;
} {
  const [frameKey, setFrameKey] = useState(0);
  const current = useRef({ key: 0, hasLoaded: false });
  useEffect(() => {
    listenForRefusedFrames();
    const restore: Restore = () => {
      if (!current.current.hasLoaded) return false;
      const key = current.current.key + 1;
      current.current = { key, hasLoaded: false };
      setFrameKey(key);
      return true;
    };
    framedPages.add(restore);
    return () => {
      framedPages.delete(restore);
    };
  }, []);
  // The refused frame's error page may still report its load before the new frame replaces it.
  const loadedKey = frameKey;
  const onFrameLoad = useCallback(() => {
    if (current.current.key === loadedKey) current.current.hasLoaded = true;
    onLoad?.();
  }, [loadedKey, onLoad]);
  return { frameKey, onFrameLoad };
}
