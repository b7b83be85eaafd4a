/*
 * Shows the settings previews in both states and the main page on a real local database.
 * `useEngine` puts the services they need into the shared registry: the period manager at once,
 * the data repository when it has opened. The previews render immediately, while the main page
 * waits for the flag the hook returns.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AppPeriodManager } from '../../../src/features/app_period_manager/app_period_manager';
import { DataRepository } from '../../../src/features/data_base/data_repository';
import { SQFLiteLocalDaoProvider } from '../../../src/features/data_base/local/sqflite_local_dao_provider';
import { logger } from '../../../src/support/logger';
import { serviceLocator } from '../../../src/support/service_registry';
import { MainPage } from '../../../src/ui/pages/main/main_page';
import { HomeScreenScope } from '../../../src/ui/screens/home/home_screen_scope';
import { CycleIndexPreviewWidget } from '../../../src/ui/widgets/settings_previews/cycle_index_preview_widget';
import { CycleOvulationAndFertilePreviewWidget } from '../../../src/ui/widgets/settings_previews/cycle_ovulation_and_fertile_preview_widget';

/**
 * The gallery stores no periods, so an engine with nothing loaded is enough: the previews show no
 * numbers where the day cell's own rule asks for a stored period, as on a first run. The main page
 * waits for the database, from which its cells read their note marks.
 */
function useEngine(): boolean {
  // A state initialiser runs during the first render, before the children render. An effect would
  // run after them, too late for a child that looks the manager up while rendering. The stored
  // value itself is not used.
  useState(() => {
    // The registry outlives this component, so a second mount must find and keep the existing
    // manager.
    if (!serviceLocator.isRegistered(AppPeriodManager)) {
      serviceLocator.registerSingleton(AppPeriodManager, new AppPeriodManager());
    }
    return true;
  });
  // True from the first render if an earlier mount has already registered the repository.
  const [hasData, setHasData] = useState(() => serviceLocator.isRegistered(DataRepository));
  useEffect(() => {
    if (hasData) return;
    // If opening fails, the error is logged and the flag stays false, so the main page box remains
    // empty while the previews still work.
    new DataRepository(new SQFLiteLocalDaoProvider())
      .init()
      .then((data) => {
        // Checked again because another run of this effect may have registered its repository
        // while this one was opening. The first to register stays.
        if (!serviceLocator.isRegistered(DataRepository))
          serviceLocator.registerSingleton(DataRepository, data);
        // Set only after registration, so the main page never renders before the repository can be
        // found.
        setHasData(true);
      })
      .catch((e: unknown) => logger.error('the gallery database could not be opened', e));
  }, [hasData]);
  return hasData;
}

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div data-preview={label} style={{ padding: '4px 16px' }}>
      <div style={{ fontSize: 12, opacity: 0.7 }}>{label}</div>
      {children}
    </div>
  );
}

export function W2Section() {
  // Gates only the main page. Its box has a fixed height, so nothing moves when the page appears.
  const hasData = useEngine();
  return (
    <>
      <Labelled label="cycle-days-off">
        <CycleIndexPreviewWidget isShowingCycleIndex={false} />
      </Labelled>
      <Labelled label="cycle-days-on">
        <CycleIndexPreviewWidget isShowingCycleIndex />
      </Labelled>
      <Labelled label="ovulation-off">
        <CycleOvulationAndFertilePreviewWidget isDisplayingOvulation={false} />
      </Labelled>
      <Labelled label="ovulation-on">
        <CycleOvulationAndFertilePreviewWidget isDisplayingOvulation />
      </Labelled>
      <Labelled label="main-page">
        <div style={{ height: 420, position: 'relative' }}>
          {hasData && (
            <HomeScreenScope>
              <MainPage isShowingControls={false} />
            </HomeScreenScope>
          )}
        </div>
      </Labelled>
    </>
  );
}
