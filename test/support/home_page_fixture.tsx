import { act } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { ScrollState } from '../../src/bloc/scroll_state/scroll_state';
import {
  type HomeScreenHolders,
  HomeScreenScope,
  useHomeScreenHolders,
} from '../../src/ui/screens/home/home_screen_scope';
import { type RenderedInApp, renderInApp } from './render_in_app';

let seen: HomeScreenHolders | undefined;

/** Starts the home scroll state at middle, away from every value a page reports first. */
function HomeSpy() {
  const holders = useHomeScreenHolders();
  useState(() => holders.cubitScrollState.setScrollState(ScrollState.middle));
  seen = holders;
  return null;
}

/** Renders a tab page inside a home-screen scope and hands back that scope's holders too. */
export async function renderInHome(
  content: () => ReactNode,
  options?: Parameters<typeof renderInApp>[1],
): Promise<RenderedInApp & { home: HomeScreenHolders }> {
  seen = undefined;
  const rendered = await renderInApp(
    () => (
      <HomeScreenScope>
        <HomeSpy />
        {content()}
      </HomeScreenScope>
    ),
    options,
  );
  await act(() => Promise.resolve());
  if (!seen) throw new Error('the home scope did not mount');
  return { ...rendered, home: seen };
}
