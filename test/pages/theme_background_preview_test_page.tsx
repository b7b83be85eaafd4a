import { themeBackgroundTypes } from '../../src/entities/theme_background_type';
import { EntryPoints } from '../../src/entrypoints/base/entry_points';
import { AppConfig } from '../../src/features/app_config/app_config';
import { StoreType } from '../../src/features/app_config/store_type';
import { AppNavigation } from '../../src/features/app_navigation/app_navigation';
import { AnalyticsRecorder } from '../../src/features/modules/analytics/analytics_recorder';
import { GlobalParameters } from '../../src/parameters/global_parameters';
import { logger } from '../../src/support/logger';

// The real app, with what no screen of it offers yet: a tile tap of the background grid (the settings
// screen will hold it) as one button per kind, and the analytics events it recorded.
EntryPoints.mainEntryPoint(new AppConfig(StoreType.googlePlay), document.getElementById('root')!);

const panel = document.createElement('div');
panel.style.cssText =
  'position:fixed;top:40%;right:0;z-index:10000;display:flex;flex-direction:column;font-size:9px';
for (const type of themeBackgroundTypes) {
  const button = document.createElement('button');
  button.type = 'button';
  button.dataset.openPreview = type;
  button.textContent = type;
  button.addEventListener('click', () => {
    const context = GlobalParameters.contextGlobal;
    if (!context) return;
    AppNavigation.navigateToThemeBackgroundPreviewScreen(context, type).catch((e: unknown) =>
      logger.error('the preview could not be opened', e),
    );
  });
  panel.append(button);
}
const events = document.createElement('output');
events.dataset.analyticsEvents = '';
events.hidden = true;
const show = () => {
  events.textContent = JSON.stringify(AnalyticsRecorder.instance.events);
};
AnalyticsRecorder.instance.subscribe(show);
show();
panel.append(events);
document.body.append(panel);
