/*
 * Exercises named pushes, covered screens and popped results with plain buttons. A button hands a
 * route name to the navigator, `table` turns it into a page, a dialog or an error, and the settled
 * push is written into the output of the screen that made it.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNavigator } from '../../src/ui/navigation/app_navigator';
import { AppRoute } from '../../src/ui/navigation/app_route';
import type { RouteSettings } from '../../src/ui/navigation/navigator_controller';
import { useAppRoute } from '../../src/ui/navigation/route_scope';

// Screens with a counter (state that must survive being covered), a dialog that pops a result,
// and the last result any push settled with.
function Screen({ name }: { name: string }) {
  const { navigator } = useAppRoute();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('none');
  const open = (route: string) => {
    // A result and a failure share one output: the "failed: " prefix tells them apart, and the
    // initial "none" shows that no push has settled yet.
    navigator
      .pushNamed(route)
      .then((r) => setResult(String(r)))
      .catch((e: unknown) => setResult(`failed: ${String(e)}`));
  };
  return (
    <main data-screen={name} style={{ position: 'absolute', inset: 0, background: 'white' }}>
      <h1>{name}</h1>
      <button type="button" data-action="count" onClick={() => setCount(count + 1)}>
        {count}
      </button>
      <button type="button" data-action="push-page" onClick={() => open('/page')}>
        page
      </button>
      <button type="button" data-action="push-dialog" onClick={() => open('/dialog')}>
        dialog
      </button>
      <button type="button" data-action="push-unknown" onClick={() => open('/Page')}>
        unknown
      </button>
      <output data-result>{result}</output>
    </main>
  );
}

/**
 * Pops with "yes", the value that the pushing screen's promise is meant to deliver to its output.
 */
function Dialog() {
  const { navigator } = useAppRoute();
  return (
    <div data-screen="dialog" style={{ background: 'white', padding: 24 }}>
      <button type="button" data-action="answer" onClick={() => navigator.pop('yes')}>
        yes
      </button>
    </div>
  );
}

/**
 * Names are compared exactly. "/page" gives a page, while the "/Page" sent by the unknown button
 * matches neither case and reaches the throw, which exercises the failure path.
 */
const table = ({ name }: RouteSettings): AppRoute => {
  if (name === '/page') return AppRoute.page(() => <Screen name="page" />);
  if (name === '/dialog') return AppRoute.dialog(() => <Dialog />, { barrierColor: 'rgba(0, 0, 0, 0.5)' });
  throw new Error(`Unsupported navigation route: ${name}!`);
};

createRoot(document.getElementById('root')!).render(
  <AppNavigator
    onGenerateRoute={table}
    initialRoutes={() => [AppRoute.page(() => <Screen name="home" />)]}
    onExit={() => undefined}
  />,
);
