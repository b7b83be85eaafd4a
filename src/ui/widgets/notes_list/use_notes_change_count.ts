import { useEffect, useState } from 'react';
import { DataRepository } from '../../../features/data_base/data_repository';
import { serviceLocator } from '../../../support/service_registry';

/**
 * A count that grows at every save or delete in either note repository, so a notes view can read
 * its notes again; the view keeps no lasting copy of them.
 */
export function useNotesChangeCount(onChange?: () => void): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!serviceLocator.isRegistered(DataRepository)) return;
    const data = serviceLocator.get(DataRepository);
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
  }, [onChange]);
  return count;
}
