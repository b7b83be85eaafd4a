// A page of the e2e build only: the real app, started as the store flavour starts it, with three
// openers of the new, change and remove PIN screens that the settings will open once they exist.

import { EntryPoints } from '../../src/entrypoints/base/entry_points';
import { AppConfig } from '../../src/features/app_config/app_config';
import { StoreType } from '../../src/features/app_config/store_type';
import { AppNavigation } from '../../src/features/app_navigation/app_navigation';
import { GlobalParameters } from '../../src/parameters/global_parameters';
import { logger } from '../../src/support/logger';

const openers = {
  new: AppNavigation.navigateToNewPinCodeScreen,
  change: AppNavigation.navigateToChangePinCodeScreen,
  remove: AppNavigation.navigateToRemovePinCodeScreen,
} as const;

for (const button of document.querySelectorAll<HTMLButtonElement>('[data-open]')) {
  button.addEventListener('click', () => {
    const context = GlobalParameters.contextGlobal;
    const open = openers[button.dataset.open as keyof typeof openers];
    if (!context || !open) return;
    open(context).catch((e: unknown) => logger.error('the PIN screen could not be opened', e));
  });
}

EntryPoints.mainEntryPoint(new AppConfig(StoreType.googlePlay), document.getElementById('root')!);
