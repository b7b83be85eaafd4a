// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInHome } from '../../../test/support/home_page_fixture';
import { ScrollState } from '../../bloc/scroll_state/scroll_state';
import { CustomScrollBar } from '../widgets/custom_scroll_bar';
import { BasePageState } from './base_page_state';

afterEach(cleanup);

/** A box with the given layout, which happy-dom does not compute. */
function layOut(element: HTMLElement, scrollHeight: number, clientHeight: number) {
  // Defined on the element itself, the value shadows the inherited getter for this element only.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
}

async function renderPage(isUsingScrollController: boolean, listHeight: number) {
  const { home } = await renderInHome(() => (
    <BasePageState
      data-page="test"
      isUsingScrollController={isUsingScrollController}
      content={({ scrollController }) => (
        <CustomScrollBar controller={scrollController}>
          <div
            ref={(el) => {
              // The box's parent gets the sizes: 1500 against 500 leaves 1000 to scroll, 500
              // against 500 leaves none. Refs are set before effects run, so the page's effect
              // already measures these numbers. On unmount React passes null, which the optional
              // chain absorbs.
              const view = el?.parentElement;
              if (view) layOut(view, listHeight, 500);
            }}
          />
        </CustomScrollBar>
      )}
    />
  ));
  return { home, view: document.querySelector<HTMLElement>('.custom-scroll-view')! };
}

async function scrollTo(view: HTMLElement, top: number) {
  view.scrollTop = top;
  await act(async () => {
    fireEvent.scroll(view);
  });
}

describe('BasePageState', () => {
  it.each([
    ['a list longer than the page', 1500, ScrollState.top],
    ['a list that fits', 500, ScrollState.none],
  ])('after the first frame reports %s', async (_name, height, expected) => {
    const { home } = await renderPage(true, height);
    expect(home.cubitScrollState.scrollState).toBe(expected);
  });

  // The scrollable length is 1500 - 500 = 1000, and the last pixel counts as the bottom: 999.5 is
  // at least 999, while 400 is neither at the top nor that far down.
  it.each([
    [0, ScrollState.top],
    [400, ScrollState.middle],
    [999.5, ScrollState.bottom],
    [1000, ScrollState.bottom],
  ])('at offset %d of 1000 reports %s', async (offset, expected) => {
    const { home, view } = await renderPage(true, 1500);
    // Going to the middle first makes the top case a real change; otherwise offset 0 would pass on
    // the state already reported after the first frame.
    await scrollTo(view, 500);
    await scrollTo(view, offset);
    expect(home.cubitScrollState.scrollState).toBe(expected);
  });

  it('hands its own controller, attached to its list, to the home screen', async () => {
    const { home, view } = await renderPage(true, 1500);
    expect(home.cubitScrollController.scrollController.element).toBe(view);
  });

  it('without a controller leaves the home scroll state and controller alone', async () => {
    const { home, view } = await renderPage(false, 1500);
    const before = home.cubitScrollController.scrollController;
    // At offset 0 a page with a controller would report top, so finding middle still there shows
    // that nothing was reported.
    await scrollTo(view, 0);
    expect(home.cubitScrollState.scrollState).toBe(ScrollState.middle);
    expect(home.cubitScrollController.scrollController).toBe(before);
  });
});
