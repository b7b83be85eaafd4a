/*
 * Runs the question pager, from deciding between four and five pages to handing the answers to the
 * finish route. Taps on Next and both kinds of back go through the pager rules, which update the
 * cubit and return a step; go then carries that step out as a page change or a navigation. The
 * cubit holds the answers and the button flags, while the page number lives in this screen. Once a
 * finish has begun, Next and back do nothing until it fails or the route is replaced.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import type { CubitPeriodDays } from '../../../bloc/period_days/cubit_period_days';
import {
  type CubitStateTutorialParams,
  CubitTutorialParams,
} from '../../../bloc/tutorial_params/cubit_tutorial_params';
import { TutorialArgument } from '../../../features/app_initializer/tutorial_argument';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { textStyleCss } from '../../../parameters/app_fonts';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsGradient } from '../../../utils/utils_gradient';
import { UtilsPermissions } from '../../../utils/utils_permissions';
import { UtilsPlatform } from '../../../utils/utils_platform';
import { AppBarBackButton } from '../../app_bar/app_bar_back_button';
import { useRouteBackHandler } from '../../navigation/route_scope';
import { AppTextButton } from '../../widgets/buttons/app_text_button';
import { BaseRoundedButton } from '../../widgets/buttons/base_rounded_button';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';
import {
  type TutorialPagerStep,
  tutorialBack,
  tutorialDontRemember,
  tutorialNext,
} from './tutorial_pager_rules';
import { BaseTutorialPage, tutorialPageCount } from './tutorial_pages';
import { tutorialRouteNames } from './tutorial_route_names';
import { ButtonText } from './tutorial_welcome_screen';

const logFailure = (what: string) => (e: unknown) => logger.error(what, e);

/** Asks for the notification permission unless it is granted; the answer changes nothing here. */
async function askForNotifications(): Promise<void> {
  // A failure of either call is left to the caller, which logs it and goes on with the finish.
  if (await UtilsPermissions.isNotificationsPermissionGranted()) return;
  await UtilsPermissions.requestNotificationsPermission();
}

/** The question pager: it learns first whether the notification page belongs to it. */
export function TutorialSettingsScreen({ cubitPeriodDays }: { readonly cubitPeriodDays: CubitPeriodDays }) {
  const palette = new AppPalette(useThemeMode());
  // Undefined means not yet known. The pager is not mounted until then, so its page count cannot
  // change under the user from four to five.
  const [isShowingRemindersPage, setIsShowingRemindersPage] = useState<boolean>();
  useEffect(() => {
    let isLive = true;
    // The first catch turns a failed check into false, so the tutorial still opens, with four
    // pages and no reminders page. It has to stand before then, or the fallback value would never
    // reach the state.
    UtilsPlatform.isNotificationPermissionNeeded()
      .catch((e: unknown) => {
        logger.error('the SDK level could not be read', e);
        return false;
      })
      .then((needed) => {
        if (isLive) setIsShowingRemindersPage(needed);
      })
      .catch(logFailure('the pager could not be shown'));
    return () => {
      isLive = false;
    };
  }, []);
  return (
    <div
      data-screen="tutorial_settings"
      style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(palette.commonBG) }}
    >
      {isShowingRemindersPage !== undefined && (
        <TutorialSettingsScreenContent
          cubitPeriodDays={cubitPeriodDays}
          isShowingRemindersPage={isShowingRemindersPage}
        />
      )}
    </div>
  );
}

const dontRememberChanged = (a: CubitStateTutorialParams, b: CubitStateTutorialParams) =>
  a.isShowingDontRemember !== b.isShowingDontRemember || a.isShowingExtraPage !== b.isShowingExtraPage;

function TutorialSettingsScreenContent({
  cubitPeriodDays,
  isShowingRemindersPage,
}: {
  readonly cubitPeriodDays: CubitPeriodDays;
  readonly isShowingRemindersPage: boolean;
}) {
  const holders = useAppHolders();
  const t = useAppTranslator();
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const typography = new AppTypography(mode);
  // Created once per mounted pager, so re-renders keep the answers. A pager that is mounted anew
  // starts with a new cubit.
  const [cubit] = useState(() => new CubitTutorialParams());
  const pageCount = tutorialPageCount(isShowingRemindersPage);
  const [page, setPage] = useState(0);
  // The same number as page, but readable at once. Two quick Next taps before a re-render go from
  // 0 to 1 to 2 with the ref; with the state, both would start from 0. The two must be set
  // together, as go does.
  const pageNow = useRef(0);
  const [isFinishing, setIsFinishing] = useState(false);
  // The ref blocks a second finish immediately, while isFinishing disables the Next button on the
  // following render.
  const finishing = useRef(false);
  const { isShowingDontRemember } = useCubit(cubit, dontRememberChanged);
  const fade = useRef<HTMLDivElement>(null);
  useEffect(() => {
    fade.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 300 });
  }, []);

  // Carries out the step that a pager rule returned. The rule has already changed the cubit by
  // then, so what is left here is the page number or the route.
  const go = (step: TutorialPagerStep) => {
    switch (step.kind) {
      case 'page':
        pageNow.current = step.page;
        setPage(step.page);
        return;
      case 'welcome':
        // The argument must be the pair that the welcome route checks for: the period days and the
        // slide direction, where true means left to right.
        AppNavigation.navigate(tutorialRouteNames.welcome, {
          argument: [cubitPeriodDays, true],
          replace: true,
        }).catch(logFailure('the welcome screen could not be opened'));
        return;
      case 'finish':
        finish();
        return;
      // Back has just closed an extra page. The cubit's changed flag brings the question back, so
      // the page number stays.
      case 'stay':
        return;
    }
  };

  // One finish only: a second tap while the permission is asked or the route changes does nothing.
  const finish = () => {
    if (finishing.current) return;
    finishing.current = true;
    setIsFinishing(true);
    (async () => {
      // Index 4 is the reminders page, which exists only in the five-page pager. In the four-page
      // pager the finish comes from index 3 and asks for nothing.
      if (isShowingRemindersPage && pageNow.current === 4) {
        // This inner catch keeps a failed permission request from reaching the outer one, which
        // would cancel the finish.
        await askForNotifications().catch(logFailure('the notification permission could not be asked'));
      }
      // The start date is undefined when don't remember cleared it and no day was chosen
      // afterwards.
      const argument = new TutorialArgument(
        cubitPeriodDays,
        cubit.periodLength,
        cubit.cycleLength,
        cubit.isShowingCycleIndex,
        cubit.firstPeriodStart,
      );
      // Awaited so that a failed navigation lands in the catch below, which unlocks the pager for
      // another try. After a success the lock stays on, since this screen is being replaced.
      await AppNavigation.navigate(tutorialRouteNames.finish, { argument, replace: true });
    })().catch((e: unknown) => {
      logger.error('the tutorial could not be finished', e);
      finishing.current = false;
      setIsFinishing(false);
    });
  };

  const onBack = () => {
    // Without this check, going back during the permission request would move the pager while the
    // finish is still under way.
    if (finishing.current) return;
    go(tutorialBack(cubit, pageNow.current, pageCount));
  };
  // The route's back event follows the same path as the app bar button, so it closes an extra page
  // before it leaves a question. The handler returns true even when onBack ignored the event.
  useRouteBackHandler(() => {
    onBack();
    return true;
  });

  // Reads the page from the ref at the moment of the tap, so the default goes to the page the
  // pager is on and not to the one last rendered.
  const dontRemember = (
    <AppTextButton
      data-tutorial-button="dont_remember"
      text={t.buttonNotRemember}
      textStyle={typography.buttonb17pt}
      isEnabled
      onTap={() => tutorialDontRemember(cubit, pageNow.current)}
    />
  );
  // A copy of the label in the screen's background colour, so it blends in while the live button
  // is faded out. It is hidden from assistive technology and takes no pointer events.
  const deadDontRemember = (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'center', padding: '12px 16px' }}>
      <FadingText
        text={t.buttonNotRemember}
        maxLines={1}
        textAlign="center"
        style={textStyleCss(typography.buttonb17pt, { color: palette.commonBG })}
      />
    </div>
  );
  // All pages are mounted in one row, each as wide as the view, and the row is shifted by whole
  // widths: page 2 gives translateX(-200%). Pages other than the current one are inert, so they
  // take neither focus nor taps while out of view.
  return (
    <div
      ref={fade}
      data-tutorial-pager
      data-page={page}
      data-page-count={pageCount}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <AppBarBackButton onBack={onBack} />
      </header>
      <div style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden', position: 'relative' }}>
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${-100 * page}%)`,
            transition: 'transform 300ms ease',
          }}
        >
          {Array.from({ length: pageCount }, (_, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed, in order
              key={index}
              inert={index !== page}
              data-current={String(index === page)}
              style={{ flex: '0 0 100%', height: '100%' }}
            >
              <BaseTutorialPage index={index} cubit={cubit} isCurrent={index === page} />
            </div>
          ))}
        </div>
      </div>
      <div style={{ padding: '12px 24px 0' }}>
        <BaseRoundedButton
          data-tutorial-button="next"
          data-enabled={String(!isFinishing)}
          gradient={UtilsGradient.getTutorialButtonsGradient({ holders })}
          onTap={
            isFinishing ? undefined : () => go(tutorialNext(cubit, pageNow.current, pageCount, clock.today()))
          }
        >
          <ButtonText text={t.next} />
        </BaseRoundedButton>
      </div>
      <div style={{ padding: '4px 24px 16px' }}>
        {/* Both take one place, so the layout never moves; only the live one answers taps. */}
        <div style={{ display: 'grid', justifyContent: 'center' }}>
          <div
            inert={!isShowingDontRemember}
            data-live={String(isShowingDontRemember)}
            style={{
              gridArea: '1 / 1',
              opacity: isShowingDontRemember ? 1 : 0,
              transition: 'opacity 300ms ease',
            }}
          >
            {dontRemember}
          </div>
          <div style={{ gridArea: '1 / 1', pointerEvents: 'none', opacity: isShowingDontRemember ? 0 : 1 }}>
            {deadDontRemember}
          </div>
        </div>
      </div>
    </div>
  );
}
