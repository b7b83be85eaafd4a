// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { NavigatorKey } from '../../parameters/global_parameters';
import { AppNavigator } from './app_navigator';
import { AppRoute } from './app_route';
import type { NavigatorController, RouteSettings } from './navigator_controller';
import { useIsRoutePrepared, useRouteBackHandler } from './route_scope';

/**
 * Vitest moves `vi.mock` above the imports, so the holder its factory uses must be hoisted as
 * well. Tests press the hardware button by calling `back`.
 */
const hardware = vi.hoisted(() => ({ back: undefined as (() => void) | undefined }));
vi.mock('@capacitor/app', () => ({
  App: {
    // Keeps the latest listener whatever the event name. It must return a promise of a handle with
    // an async `remove`, since the navigator chains on both.
    addListener: async (_event: string, listener: () => void) => {
      hardware.back = listener;
      return { remove: async () => undefined };
    },
    exitApp: async () => undefined,
  },
}));

/**
 * Its count lives in component state, so a number above 0 that survives a stack change proves the
 * same instance stayed mounted.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

function PreparedFlag() {
  return <i data-testid="prepared">{String(useIsRoutePrepared())}</i>;
}

/**
 * Returning true claims the back action, so the route is not popped; `asked` counts how often the
 * handler was called.
 */
function Guarded() {
  const [asked, setAsked] = useState(0);
  useRouteBackHandler(() => {
    setAsked((n) => n + 1);
    return true;
  });
  return <p>guarded {asked}</p>;
}

/**
 * Without transitions a pushed page settles inside the same `act`. That matters for the coverage
 * checks, because only a settled opaque route covers those below it.
 */
const table = ({ name }: RouteSettings) => {
  if (name === '/guarded') return AppRoute.page(() => <Guarded />, { transition: 'none' });
  if (name === '/dialog') return AppRoute.dialog(() => <Counter name="dialog" />, { transition: 'none' });
  if (name === '/home') {
    return AppRoute.page(
      () => (
        <>
          <Counter name={name} />
          <PreparedFlag />
        </>
      ),
      { transition: 'none' },
    );
  }
  // Other names, such as '/' or '/third', get a plain counter page labelled with the name.
  return AppRoute.page(() => <Counter name={name} />, { transition: 'none' });
};

function mount() {
  const key = new NavigatorKey();
  let exits = 0;
  render(
    <AppNavigator
      onGenerateRoute={table}
      initialRoutes={() => [table({ name: '/' })]}
      navigatorKey={key}
      onExit={() => exits++}
    />,
  );
  // The navigator fills the key in a layout effect, which has run by the time `render` returns, so
  // the cast holds.
  return { navigator: key.current as NavigatorController, exits: () => exits };
}

/**
 * `getByText` throws unless exactly one element matches, so the text must single out one layer. It
 * also finds hidden layers, which the coverage checks rely on.
 */
const layerOf = (text: string) => screen.getByText(new RegExp(`^${text}`)).closest('.nav-route')!;

afterEach(cleanup);

it('keeps a covered screen mounted and hidden, with its state, until it shows again', async () => {
  const { navigator } = mount();
  // Raises the count to 1 as a mark to look for after the page has been covered.
  fireEvent.click(screen.getByText('/ 0'));
  act(() => void navigator.pushNamed('/home'));
  expect(layerOf('/ 1').getAttribute('data-covered')).toBe('true');
  expect(layerOf('/home').getAttribute('data-covered')).toBe('false');
  act(() => navigator.pop());
  expect(layerOf('/ 1').getAttribute('data-covered')).toBe('false');
});

it('lets the page below a dialog show and closes the dialog on Escape first', async () => {
  const { navigator } = mount();
  let result: unknown = 'pending';
  act(() => {
    navigator.pushNamed('/home').catch(() => undefined);
  });
  act(() => {
    navigator.pushNamed('/dialog').then((r) => {
      result = r;
    });
  });
  // The dialog is not opaque, so the topmost covering route is still '/home', and only '/' beneath
  // it is covered.
  expect(layerOf('/home').getAttribute('data-covered')).toBe('false');
  // `handleBack` is asynchronous; the awaited `act` lets the pop and the push's promise finish
  // before the checks.
  await act(async () => {
    fireEvent.keyDown(window, { key: 'Escape' });
  });
  expect(screen.queryByText(/^dialog/)).toBeNull();
  // Moving from 'pending' to undefined shows that the push resolved, with no result.
  expect(result).toBeUndefined();
  expect(navigator.routes).toHaveLength(2);
});

it('closes a dialog by a tap on its barrier', async () => {
  const { navigator } = mount();
  act(() => {
    navigator.pushNamed('/dialog').catch(() => undefined);
  });
  act(() => {
    // Only routes other than pages render a barrier, and it pops only when its route is current
    // and dismissible.
    fireEvent.click(document.querySelector('.nav-barrier')!);
  });
  expect(navigator.routes).toHaveLength(1);
});

// Both presses reach `handleBack`, and no route takes either. Only the hardware path then calls
// `onExit`, so the expected exits are 1 and 0.
it.each([
  ['the hardware back button closes the app', () => hardware.back?.(), 1],
  ['Escape does nothing', () => fireEvent.keyDown(window, { key: 'Escape' }), 0],
])('on the first route with no handler, %s', async (_, press, exits) => {
  const { navigator, exits: exitCount } = mount();
  await act(async () => press());
  expect([exitCount(), navigator.routes.length]).toEqual([exits, 1]);
});

it('the hardware back button pops the top route first', async () => {
  const { navigator, exits } = mount();
  act(() => {
    navigator.pushNamed('/home').catch(() => undefined);
  });
  // With two routes the action is taken by a pop, so one route is left and `onExit` is not called.
  await act(async () => hardware.back?.());
  expect([exits(), navigator.routes.length]).toEqual([0, 1]);
});

it('lets a screen keep its route on a back action through its own handler', async () => {
  const { navigator } = mount();
  act(() => {
    navigator.pushNamed('/guarded').catch(() => undefined);
  });
  await act(async () => hardware.back?.());
  await act(async () => {
    fireEvent.keyDown(window, { key: 'Escape' });
  });
  // One press came from the hardware button and one from Escape; both asked the same handler,
  // which makes 2.
  expect(screen.getByText('guarded 2')).toBeTruthy();
  expect(navigator.routes).toHaveLength(2);
});

it('shows a page prepared ahead as it was built, and drops one whose push asks for another', async () => {
  const { navigator } = mount();
  act(() => navigator.prepareNamed('/home'));
  const prepared = layerOf('/home');
  expect(prepared.getAttribute('data-phase')).toBe('prepared');
  expect(screen.getByTestId('prepared').textContent).toBe('true');
  // Its state is made while hidden; the splash on top keeps the touches.
  fireEvent.click(screen.getByText('/home 0'));
  // The push takes over the entry prepared under the same name instead of building a second page.
  act(() => void navigator.pushNamed('/home', undefined, { replace: true }));
  // Compares the DOM node itself, and the count of 1 made while hidden is still there.
  expect(layerOf('/home 1')).toBe(prepared);
  expect(prepared.getAttribute('data-phase')).toBe('settled');
  // What the page holds back while it is prepared (its start, its bars) runs once it shows.
  expect(screen.getByTestId('prepared').textContent).toBe('false');

  act(() => navigator.prepareNamed('/other'));
  act(() => void navigator.pushNamed('/third'));
  // The push asked for a different name, so the prepared page is discarded and '/third' is built
  // afresh.
  expect(screen.queryByText(/^\/other/)).toBeNull();
  expect(layerOf('/third').getAttribute('data-phase')).toBe('settled');
});

it('builds a route once, not again at each change of the stack', async () => {
  const builds = vi.fn(() => <Counter name="counted" />);
  const { navigator } = mount();
  // Covering and uncovering the page rerenders its layer, but the built content is memoised on the
  // route and the route table, and neither changes here.
  act(() => void navigator.push(AppRoute.page(builds, { transition: 'none' })));
  act(() => void navigator.pushNamed('/a'));
  act(() => navigator.pop());
  expect(builds).toHaveBeenCalledTimes(1);
});
