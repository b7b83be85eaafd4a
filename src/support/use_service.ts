import { useState } from 'react';
import { type ServiceToken, serviceLocator } from './service_registry';

/** A registered service, taken once when the view mounts: views reach services through this hook. */
export function useService<T>(token: ServiceToken<T>): T {
  const [service] = useState(() => serviceLocator.get(token));
  return service;
}
