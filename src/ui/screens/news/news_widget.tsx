import { useEffect, useState } from 'react';
import { useConnectivity } from '../../../app/app_hooks';
import { cssColor } from '../../../features/app_palette/app_palette';
import { NewsUtils } from '../../../library_news/news_utils';
import { logger } from '../../../support/logger';
import { LottieDotsProgress } from '../../widgets/lottie_dots_progress';
import { NoInternetConnectionWidget } from '../../widgets/no_internet_connection_widget';
import { useRefusedFrameLinks } from '../../widgets/use_refused_frame_links';

export interface NewsWidgetProps {
  /** Scheme and host of the news site. */
  readonly site: string;
  /** "pt_BR", "ru", ... */
  readonly locale: string;
  readonly appWord: string;
  readonly backgroundColor: number;
}

type Stage = { kind: 'checking' } | { kind: 'offline' } | { kind: 'probing' } | { kind: 'page'; url: string };

function Centred({ children }: { readonly children: React.ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The news page of the app's language: the connection first, then the address whose page exists
 * (or its fallback), then the page under a cover until it has loaded. A link with its own window
 * leaves the app for the browser, and so does a link to another site, which the page's policy
 * keeps out of the frame: the frame keeps the news page. The page can never navigate the app itself.
 */
export function NewsWidget({ site, locale, appWord, backgroundColor }: NewsWidgetProps) {
  const [stage, setStage] = useState<Stage>({ kind: 'checking' });
  const connectivity = useConnectivity();
  const [isPageLoaded, setIsPageLoaded] = useState(false);
  const { frameKey, onFrameLoad } = useRefusedFrameLinks(() => setIsPageLoaded(true));
  useEffect(() => {
    let isGone = false;
    (async () => {
      let isConnected = false;
      try {
        isConnected = await connectivity.isConnected();
      } catch (e) {
        logger.warn('the news screen could not check the connection', e);
      }
      if (isGone) return;
      if (!isConnected) {
        setStage({ kind: 'offline' });
        return;
      }
      setStage({ kind: 'probing' });
      const url = await NewsUtils.getValidUrl(
        site,
        NewsUtils.buildUrl(site, locale, appWord),
        locale,
        appWord,
      );
      if (!isGone) setStage({ kind: 'page', url });
    })().catch((e: unknown) => logger.error('the news page could not be prepared', e));
    return () => {
      isGone = true;
    };
  }, [site, locale, appWord, connectivity]);

  const state = stage.kind === 'page' ? (isPageLoaded ? 'shown' : 'loading') : stage.kind;
  return (
    <div data-news-widget data-stage={state} style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      {stage.kind === 'offline' && (
        <Centred>
          <NoInternetConnectionWidget />
        </Centred>
      )}
      {stage.kind === 'page' && (
        <iframe
          key={frameKey}
          title="news"
          src={stage.url}
          sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          onLoad={onFrameLoad}
          style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
        />
      )}
      {(stage.kind === 'checking' || stage.kind === 'probing' || state === 'loading') && (
        <div
          data-news-cover
          style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(backgroundColor) }}
        >
          <Centred>
            <LottieDotsProgress />
          </Centred>
        </div>
      )}
    </div>
  );
}
