import { useState } from 'react';
import { CubitHomeNavigation } from '../../../bloc/home_navigation/cubit_home_navigation';
import { HomeAppBar } from '../../app_bar/home_app_bar';
import { MainPage } from '../../pages/main/main_page';
import { CubitHomeNavigationScope, HomeScreenScope } from '../home/home_screen_scope';

/**
 * A still copy of the home content: its own scroll, calendar and home holders, so nothing in it
 * touches the app's; no touch reaches it. Its calendar takes today's type from the registry's engine.
 */
export function ThemeBackgroundContentPreviewWidget() {
  const [homeNavigation] = useState(() => new CubitHomeNavigation(0));
  return (
    <HomeScreenScope>
      <CubitHomeNavigationScope cubit={homeNavigation}>
        <div
          data-content-preview
          aria-hidden="true"
          style={{
            pointerEvents: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <div style={{ width: '100%', paddingTop: 12 }}>
            <HomeAppBar isPreviewOverride backgroundColorOverride={0x00000000} />
          </div>
          <div style={{ width: '100%' }}>
            <MainPage isShowingControls={false} />
          </div>
        </div>
      </CubitHomeNavigationScope>
    </HomeScreenScope>
  );
}
