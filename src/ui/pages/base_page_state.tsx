import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollController } from '../../bloc/scroll_controller/scroll_controller';
import { ScrollState } from '../../bloc/scroll_state/scroll_state';
import { useCubitScrollState, useHomeScreenHolders } from '../screens/home/home_screen_scope';
import type { DataAttributes } from '../widgets/data_attributes';

/** What a tab page's content gets from its base. */
export interface BasePageContent {
  /** The page's plain scroll controller; none when the page scrolls by other means. */
  readonly scrollController: ScrollController | undefined;
  /** Hands the page's scroll controller to the home screen, for the bars that scroll it. */
  readonly setControllerToCubit: () => void;
}

export interface BasePageStateProps extends DataAttributes {
  readonly isUsingScrollController: boolean;
  readonly content: (page: BasePageContent) => ReactNode;
}

/** Offsets a fraction of a pixel from an end still count as that end (scaled screens round). */
const endSlack = 1;

function scrollStateOf(element: HTMLElement): ScrollState {
  const max = element.scrollHeight - element.clientHeight;
  if (element.scrollTop <= 0) return ScrollState.top;
  if (element.scrollTop >= max - endSlack) return ScrollState.bottom;
  return ScrollState.middle;
}

/**
 * The frame of every home tab page: its content at full width, faded in when it appears. A page
 * that asks for a plain scroll controller gets one, and its list's position is reported to the
 * home screen's scroll state (top, middle, bottom; none when there is nothing to scroll).
 */
export function BasePageState({ isUsingScrollController, content, ...data }: BasePageStateProps) {
  const home = useHomeScreenHolders();
  const scrollState = useCubitScrollState();
  const [controller] = useState(() => (isUsingScrollController ? new ScrollController() : undefined));
  const frame = useRef<HTMLDivElement>(null);

  const setControllerToCubit = useCallback(() => {
    if (controller) home.cubitScrollController.setScrollController(controller);
  }, [controller, home]);

  useLayoutEffect(() => {
    frame.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: 'ease' });
  }, []);

  // Runs after the content's own effects have attached the controller to its list.
  useEffect(() => {
    const root = frame.current;
    if (!controller || !root) return;
    const attached = controller.element;
    if (attached) {
      const max = attached.scrollHeight - attached.clientHeight;
      scrollState.setScrollState(max > 0 ? ScrollState.top : ScrollState.none);
    }
    // Scroll events do not bubble; caught on the way down they also reach a list attached later.
    const onScroll = (event: Event) => {
      const element = controller.element;
      if (element && event.target === element) scrollState.setScrollState(scrollStateOf(element));
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    setControllerToCubit();
    return () => root.removeEventListener('scroll', onScroll, { capture: true });
  }, [controller, scrollState, setControllerToCubit]);

  return (
    <div ref={frame} {...data} style={{ width: '100%', height: '100%', position: 'relative' }}>
      {content({ scrollController: controller, setControllerToCubit })}
    </div>
  );
}
