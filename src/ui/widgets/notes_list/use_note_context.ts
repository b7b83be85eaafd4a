import { useAppHolders } from '../../../app/app';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { useAppRoute } from '../../navigation/route_scope';

/** The navigator context of the screen a notes view is shown on, for opening the editor and sheets. */
export function useNoteContext(): GlobalContext {
  const holders = useAppHolders();
  const { navigator } = useAppRoute();
  return {
    navigator,
    holders,
    get mounted() {
      return navigator.mounted;
    },
  };
}
