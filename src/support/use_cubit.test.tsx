// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, expect, it } from 'vitest';
import { Cubit, type CubitStateValue } from './cubit';
import { useCubit } from './use_cubit';

class Count implements CubitStateValue {
  constructor(readonly n: number) {}
  equals(other: unknown): boolean {
    // Equality goes by the number, so two separate Count objects holding 2 count as the same
    // state.
    return other instanceof Count && other.n === this.n;
  }
}

class CubitCount extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(n: number): void {
    this.emit(new Count(n));
  }
}

afterEach(cleanup);

function Shown({ cubit, odd }: { cubit: CubitCount; odd?: boolean }) {
  const state = useCubit(cubit, odd ? (_previous, next) => next.n % 2 === 1 : undefined);
  return <output>{state.n}</output>;
}

function PublishesOnMount({ cubit }: { cubit: CubitCount }) {
  // A layout effect runs before useSyncExternalStore subscribes in its passive effect, so 2 is
  // published while Shown has rendered 0 and is not yet listening.
  useLayoutEffect(() => cubit.set(2), [cubit]);
  return null;
}

it.each([
  ['every state', false, '2'],
  ['only odd states', true, '0'],
])('renders a state published before it subscribed, with %s accepted', (_name, odd, shown) => {
  const cubit = new CubitCount();
  render(
    <>
      <Shown cubit={cubit} odd={odd} />
      <PublishesOnMount cubit={cubit} />
    </>,
  );
  // The catch-up in subscribe passes 2 to the filter: with no filter it is rendered, while the odd
  // filter refuses it and 0 stays.
  expect(document.querySelector('output')?.textContent).toBe(shown);
  // 3 passes both filters, which shows the subscription itself is live.
  act(() => cubit.set(3));
  expect(document.querySelector('output')?.textContent).toBe('3');
});
