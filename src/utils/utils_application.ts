/*
 * Looks the system locale up in the service registry on each access and keeps no copy.
 */
import { SystemLocale } from '../library_components/system_locale';
import { serviceLocator } from '../support/service_registry';

export class UtilsApplication {
  static get systemLocale(): SystemLocale {
    return serviceLocator.get(SystemLocale);
  }
}
