import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Cubit, CubitStateValue } from './cubit';

/**
 * Renders the last state the component accepted. `buildWhen` is asked with the last published
 * state and the new one; a refused state is remembered as the last published but not rendered.
 */
export function useCubit<S extends CubitStateValue>(
  cubit: Cubit<S>,
  buildWhen?: (previous: S, next: S) => boolean,
): S {
  const tracked = useRef({ cubit, accepted: cubit.state, lastPublished: cubit.state });
  if (tracked.current.cubit !== cubit) {
    tracked.current = { cubit, accepted: cubit.state, lastPublished: cubit.state };
  }
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const onState = (next: S) => {
        const t = tracked.current;
        const previous = t.lastPublished;
        t.lastPublished = next;
        const accept = buildWhenRef.current ? buildWhenRef.current(previous, next) : true;
        if (accept) {
          t.accepted = next;
          onChange();
        }
      };
      const unsubscribe = cubit.subscribe(onState);
      // A state published between the render and this subscription (by an effect) still counts.
      if (cubit.state !== tracked.current.lastPublished) onState(cubit.state);
      return unsubscribe;
    },
    [cubit],
  );
  return useSyncExternalStore(
    subscribe,
    () => tracked.current.accepted,
    () => tracked.current.accepted,
  );
}
