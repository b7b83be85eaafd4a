import { useEffect, useState } from 'react';
import { useOptionalDataRepository } from '../../../app/app_hooks';

/**
 * A count that grows at every save or delete in either note repository, so a notes view can read
 * its notes again; the view keeps no lasting copy of them.
 */
export function useNotesChangeCount(onChange?: () => void): number {
  const [count, setCount] = useState(0);
  const data = useOptionalDataRepository();
  useEffect(() => {
    if (!data) return;
    const changed = () => {
      setCount((c) => c + 1);
      onChange?.();
    };
    const subscriptions = [
      data.textNotesRepository.stream.listen(changed),
      data.sexNotesRepository.stream.listen(changed),
    ];
    return () => {
      for (const s of subscriptions) s.cancel();
    };
  }, [data, onChange]);
  return count;
}
