import { useEffect, useState } from 'react';
import { useConnectivity } from '../../../app/app_hooks';
import { AppRouteNames } from '../../../features/app_navigation/app_route_names';
import { cssColor } from '../../../features/app_palette/app_palette';
import type { NavigatorHandle } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { FadingText } from '../../widgets/fading_text';
import { useRefusedFrameLinks } from '../../widgets/use_refused_frame_links';
import { inAppWebBody } from './in_app_web_body';
import { InAppWebScreenArgument } from './in_app_web_screen_argument';
import type { InAppWebScreenThemeArgument } from './in_app_web_screen_theme_argument';
import './in_app_web_screen.css';

export interface InAppWebScreenProps {
  readonly argument: InAppWebScreenArgument;
  readonly theme: InAppWebScreenThemeArgument;
}

/** The connection as the page knows it: one answer first, then every change. */
function useIsConnected(): boolean | undefined {
  const [isConnected, setIsConnected] = useState<boolean | undefined>(undefined);
  const connectivity = useConnectivity();
  useEffect(() => {
    let isChanged = false;
    let isGone = false;
    connectivity
      .isConnected()
      .then((value) => {
        if (!isGone && !isChanged) setIsConnected(value);
      })
      .catch((e: unknown) => logger.error('the connection state is unknown', e));
    const subscription = connectivity.isConnectedStream().listen((value) => {
      isChanged = true;
      setIsConnected(value);
    });
    return () => {
      isGone = true;
      subscription.cancel();
    };
  }, [connectivity]);
  return isConnected;
}

/**
 * A web address inside the app, under a bar with the back button and an optional title. The page
 * loads from the start, online or not; the body shows the offline notice or the spinner over it
 * until there is something to see. The frame may run scripts but never navigate the app: no top
 * navigation and no pop-ups, so every link to the page's own site stays inside it; a link to
 * another site, which the page's policy keeps out of the frame, opens in a new tab and the frame
 * keeps its page. A page may post on its "mobileapp" channel (a message to its parent); the app
 * acts on none of them.
 */
export function InAppWebScreen({ argument, theme }: InAppWebScreenProps) {
  const [isLoading, setIsLoading] = useState(true);
  const body = inAppWebBody(useIsConnected(), isLoading);
  const { frameKey, onFrameLoad } = useRefusedFrameLinks(() => setIsLoading(false));
  return (
    <div
      data-screen="in_app_web"
      data-body={body}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <header
        data-in-app-web-app-bar
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          backgroundColor: cssColor(theme.appBarColor),
        }}
      >
        {theme.leading}
        {argument.title !== undefined && (
          <div style={{ flex: 1, minWidth: 0, paddingInlineEnd: 16 }}>
            <FadingText data-title text={argument.title} maxLines={1} style={theme.titleStyle} />
          </div>
        )}
      </header>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <iframe
          key={frameKey}
          title={argument.title ?? argument.url}
          src={argument.url}
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          onLoad={onFrameLoad}
          style={{
            width: '100%',
            height: '100%',
            border: 'none',
            visibility: body === 'shown' ? 'visible' : 'hidden',
          }}
        />
        {body !== 'shown' && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {body === 'offline' && theme.offlineView}
            {body === 'loading' && <div data-progress className="in-app-web-spinner" />}
          </div>
        )}
      </div>
    </div>
  );
}

/** Pushes the page on the given navigator and completes when it is closed. */
InAppWebScreen.open = async (navigator: NavigatorHandle, url: string, { title }: { title?: string } = {}) => {
  await navigator.pushNamed(AppRouteNames.inAppWeb, new InAppWebScreenArgument(url, title));
};
