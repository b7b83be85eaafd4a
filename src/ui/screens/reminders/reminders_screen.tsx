/*
 * Shows the reminder rows under an app bar, or a permission card in their place while
 * notifications are not granted. The screen listens to the shared reminders cubit for the
 * permission alone and swaps the two views with a fade when it changes. It also builds the context
 * object that travels through the list to each row, where the actions use it. The list puts the
 * phone warning card above the rows and scrolls them together.
 */
import { Fragment, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import type { CubitStateReminders } from '../../../bloc/reminders/cubit_reminders';
import { ScrollController } from '../../../bloc/scroll_controller/scroll_controller';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTranslations } from '../../../features/localization/app_translations';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { useCubit } from '../../../support/use_cubit';
import { useAppRoute } from '../../navigation/route_scope';
import { FadeIn } from '../../widgets/animated_switcher';
import { CustomScrollBar } from '../../widgets/custom_scroll_bar';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { ChinaPhoneWarningCardWidget } from '../../widgets/warning_card/china_phone_warning_card_widget';
import { NotificationsPermissionWarningCardWidget } from '../../widgets/warning_card/notifications_permission_warning_card_widget';
import { SecondaryAppBar } from '../secondary_app_bar';
import { useOwnRouteClose, useSecondaryScreenBars } from '../secondary_screen';
import { ReminderItem } from './reminder_item';
import { RemindersItem } from './reminders_item';

/**
 * Keeps the whole screen from re-rendering when a reminder is switched; the rows subscribe to
 * those changes themselves.
 */
const permissionChanged = (previous: CubitStateReminders, next: CubitStateReminders) =>
  previous.isPermissionGranted !== next.isPermissionGranted;

function RemindersAppBar({ onBack }: { readonly onBack: () => void }) {
  const title = AppTranslations.of(useAppLocalizations()).text('reminders_title');
  return <SecondaryAppBar data-reminders-app-bar title={title} onBack={onBack} />;
}

function RemindersList({ context }: { readonly context: GlobalContext }) {
  // The state initialiser creates the controller once per mounted list, so re-renders keep the
  // same one.
  const [controller] = useState(() => new ScrollController());
  // One element reused in each gap, so four rows get three dividers. It is built outside the map
  // because useThemeMode is a hook and must run on every render in the same order.
  const divider = (
    <div
      data-divider
      style={{ height: 1.5, backgroundColor: cssColor(new AppPalette(useThemeMode()).highliteBG) }}
    />
  );
  return (
    <CustomScrollBar controller={controller}>
      <div data-reminders-list>
        <ChinaPhoneWarningCardWidget />
        {ReminderItem.all(useAppTranslator()).map((item, position) => (
          <Fragment key={item.type}>
            {position > 0 && divider}
            <RemindersItem item={item} position={position} context={context} />
          </Fragment>
        ))}
      </div>
    </CustomScrollBar>
  );
}

/** The four reminders with their switches and times, or the permission card while notifications are not allowed. */
export function RemindersScreen() {
  const holders = useAppHolders();
  const { navigator } = useAppRoute();
  const palette = new AppPalette(useThemeMode());
  const isGranted = useCubit(holders.cubitReminders, permissionChanged).isPermissionGranted;
  const context: GlobalContext = {
    navigator,
    holders,
    // A getter, so code that resumes after an await reads the navigator's current state; a plain
    // property would freeze the value from the render that made this object.
    get mounted() {
      return navigator.mounted;
    },
  };

  useSecondaryScreenBars();
  const { close } = useOwnRouteClose();

  // The minHeight of 0 on the nested flex boxes lets them shrink below their content, so a long
  // list scrolls under the app bar and does not stretch the column.
  return (
    <div
      data-screen="reminders"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(palette.bgOverlay),
      }}
    >
      <RemindersAppBar onBack={close} />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <FadeIn
          childKey={isGranted ? 'list' : 'permission'}
          style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {isGranted ? <RemindersList context={context} /> : <NotificationsPermissionWarningCardWidget />}
        </FadeIn>
      </div>
    </div>
  );
}
