import type { CubitApplication } from '../../bloc/application/cubit_application';
import { ThemeMode } from '../../support/theme_mode';
import { useCubit } from '../../support/use_cubit';

/** The app's plain background, standing where the first route's screen goes until it is built. */
export function AppBackgroundPlaceholder({ cubitApplication }: { cubitApplication: CubitApplication }) {
  const { themeMode } = useCubit(cubitApplication);
  const color = themeMode === ThemeMode.dark ? '#211b1e' : '#f3f2f2';
  return <div data-screen="background" style={{ position: 'absolute', inset: 0, backgroundColor: color }} />;
}
