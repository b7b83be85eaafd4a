import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDeviceInfo } from '../../../app/app_hooks';
import type { CubitApplication } from '../../../bloc/application/cubit_application';
import type { CubitBiometric } from '../../../bloc/biometric/cubit_biometric';
import type { CubitPeriodDays } from '../../../bloc/period_days/cubit_period_days';
import type { CubitReminders } from '../../../bloc/reminders/cubit_reminders';
import type { CubitSync } from '../../../bloc/sync/cubit_sync';
import type { CubitThemeBackground } from '../../../bloc/theme_background/cubit_theme_background';
import { AppInitializer } from '../../../features/app_initializer/app_initializer';
import { splashStartSteps } from '../../../features/app_initializer/init_on_splash_screen_steps';
import { readSplashExitFacts, splashExit } from '../../../features/app_initializer/splash_exit';
import { databaseProblemOf } from '../../../features/data_base/sqlite/database_open_errors';
import { logger } from '../../../support/logger';
import { ExceptionWithStacktrace } from '../../../utils/exception_with_stacktrace';
import { ReportIssueTextButton } from '../../widgets/report_issue/report_issue_text_button';
import { SomethingWentWrongHeader } from '../../widgets/something_went_wrong_header';
import { launchSplashShownAt } from './launch_splash';
import { leaveSplash, prepareSplashExit } from './leave_splash';
import { SplashScreenAnimatedIconWidget } from './splash_screen_animated_icon_widget';
import { StartUpProblemView } from './start_up_problem_view';

export const splashErrorFadeMs = 300;
/** Newer systems draw their own splash icon. */
const lastSdkWithOwnIcon = 30;

export interface SplashScreenProps {
  readonly cubitApplication: CubitApplication;
  readonly cubitPeriodDays: CubitPeriodDays;
  readonly cubitReminders: CubitReminders;
  readonly cubitSync: CubitSync;
  readonly cubitBiometric: CubitBiometric;
  readonly cubitThemeBackground: CubitThemeBackground;
  /** Whether the route table has a screen for the name. */
  readonly hasRoute: (name: string) => boolean;
}

function failureOf(error: unknown): ExceptionWithStacktrace {
  return new ExceptionWithStacktrace(error, error instanceof Error ? error.stack : undefined);
}

/** Crash reporting is told when it can be; its own failure changes nothing on screen. */
function reportQuietly(error: unknown): void {
  Promise.resolve()
    .then(() => splashStartSteps.reportError(error))
    .catch((e: unknown) => logger.warn('the splash exit failure could not be reported', e));
}

/** The SDK level once known; the web has none, so it never shows the icon. */
function useSdkLevel(): number | undefined {
  const [sdk, setSdk] = useState<number | undefined>(undefined);
  const deviceInfo = useDeviceInfo();
  useEffect(() => {
    let gone = false;
    deviceInfo
      .sdkVersion()
      .then((level) => {
        if (!gone) setSdk(level);
      })
      .catch((e: unknown) => logger.warn('system version not known', e));
    return () => {
      gone = true;
    };
  }, [deviceInfo]);
  return sdk;
}

/**
 * The first screen: runs the start sequence once, then gives way to the next screen. A failure
 * stays on screen with a way to report it.
 */
export function SplashScreen(props: SplashScreenProps) {
  const [failure, setFailure] = useState<ExceptionWithStacktrace | undefined>(undefined);
  const sdk = useSdkLevel();
  const started = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  // One run at a time: a quick second tap on the retry must not leave the splash twice.
  const running = useRef(false);
  const start = useRef(() => {
    if (running.current) return;
    running.current = true;
    const holders = latest.current;
    const exit = () => splashExit(readSplashExitFacts(), holders.cubitPeriodDays);
    AppInitializer.initOnSplashScreen(holders, {
      onModulesReady: () => prepareSplashExit(exit(), holders.hasRoute),
      shownAt: launchSplashShownAt(),
    }).then(
      () => {
        leaveSplash(exit(), holders.hasRoute).catch((error: unknown) => {
          setFailure(failureOf(error));
          reportQuietly(error);
        });
      },
      (error: unknown) => {
        running.current = false;
        // A database held by another tab, or no storage at all, is the user's situation, not a fault:
        // the error view says so in plain words, and one line here is enough.
        if (databaseProblemOf(error)) logger.warn(`the start stopped: ${String(error)}`);
        else logger.error('the start failed', error);
        setFailure(failureOf(error));
      },
    );
  });

  // Started as the first frame is committed, not after it is painted: every frame before it
  // delays the whole start.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    start.current();
  }, []);

  const problem = failure && databaseProblemOf(failure.error);
  const retry = () => {
    setFailure(undefined);
    start.current();
  };

  return (
    <div
      data-screen="splash"
      data-start={failure ? 'failed' : 'running'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        {sdk !== undefined && sdk <= lastSdkWithOwnIcon && <SplashScreenAnimatedIconWidget />}
        <div
          data-error-view={failure !== undefined}
          style={{
            width: '100%',
            opacity: failure ? 1 : 0,
            transition: `opacity ${splashErrorFadeMs}ms ease`,
          }}
        >
          {failure && (
            <div
              role="alert"
              style={{
                boxSizing: 'border-box',
                width: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                textAlign: 'center',
                padding: '16px 16px 16px',
                gap: 48,
              }}
            >
              {problem ? (
                <StartUpProblemView problem={problem} onRetry={retry} />
              ) : (
                <>
                  <SomethingWentWrongHeader />
                  <ReportIssueTextButton exception={failure} />
                </>
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
