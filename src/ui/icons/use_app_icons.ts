import { useAppHolders } from '../../app/app';
import { AppIcons } from '../../features/icons/app_icons';

/** The icons of the screen being built, in the theme mode the application holds now. */
export function useAppIcons(): AppIcons {
  return new AppIcons(useAppHolders());
}
