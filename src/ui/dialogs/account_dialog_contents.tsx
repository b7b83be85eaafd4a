/*
 * Builds the bodies of the account dialogs: log-out confirmation, account deletion and its error,
 * the missing-connection notice and the logged-out notice. Each body stacks its texts above a
 * `ButtonRow` and takes its colours and fonts from the current theme mode. Log-out and deletion
 * run through `useOneTapAtATime`, which finds the route in `RouteScope` and hands the action a
 * function that closes it. The guard sits inside the log-out button, but one level up for
 * deletion, where the button is remounted whenever the confirmation box changes.
 */
import { type CSSProperties, type ReactNode, useContext, useRef, useState } from 'react';
import { useAppHolders } from '../../app/app';
import { AppPalette } from '../../features/app_palette/app_palette';
import { AppTypography } from '../../features/app_typography/app_typography';
import { VeloraIcons } from '../../features/icons/velora_icons';
import { useAppTranslator } from '../../features/localization/use_app_translator';
import { textStyleCss } from '../../parameters/app_fonts';
import { useCubit } from '../../support/use_cubit';
import { IconLayer, IconStack } from '../icons/icon_stack';
import { SingleLayerIconWidget } from '../icons/single_layer_icon_widget';
import { closeRoute } from '../navigation/close_route';
import { RouteScope } from '../navigation/route_scope';
import {
  AppTextButton,
  CancelTextButton,
  OkTextButton,
  plainTextColor,
} from '../widgets/buttons/app_text_button';
import { CheckboxButton } from '../widgets/buttons/checkbox_button';
import { FadingText } from '../widgets/fading_text';
import { useThemeMode } from '../widgets/use_theme_mode';

/** Closes the dialog's own route only: a late close after a tap outside must not pop the screen below. */
export type CloseDialog = () => void;

/** A dialog button's action; one that hands back its work lets the button be tapped again after it. */
export type DialogAction = (closeDialog: CloseDialog) => unknown;

/**
 * Looks only for a `then` method, so a promise from another library counts as work too. The
 * optional chaining makes null and undefined answer false instead of throwing.
 */
const isWork = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

/**
 * The action of a dialog button runs once at a time: a second tap while the work runs does
 * nothing. An action that hands back its work takes taps again once that work has ended, so a
 * dialog its work leaves open (a refused log-out) still answers; one that hands back nothing
 * runs once. The action is handed the close of the dialog it was tapped in.
 */
function useOneTapAtATime(action: DialogAction): () => void {
  // A ref changes at once, while state would change only with the next render: two taps within one
  // frame would both still read false from state.
  const isRunning = useRef(false);
  // Read while rendering because a hook may not be called from the tap handler; the returned
  // function keeps the scope of the render that made it.
  const scope = useContext(RouteScope);
  return () => {
    if (isRunning.current) return;
    // Set before the action is called, so a tap that arrives while the action is still in its
    // synchronous part is turned away as well.
    isRunning.current = true;
    const work = action(() => {
      // Without a surrounding `RouteScope` there is no route to close, and the close does nothing.
      if (scope) closeRoute(scope.navigator, scope.route);
    });
    // Returning here leaves the flag true for as long as this component stays mounted; a newly
    // mounted dialog starts with a fresh ref and takes taps again.
    if (!isWork(work)) return;
    const release = () => {
      isRunning.current = false;
    };
    // `Promise.resolve` turns any thenable into a real promise. Passing `release` for both
    // outcomes frees the button after a failure too, and it also consumes the rejection, so an
    // action that wants a failure reported must do that itself.
    Promise.resolve(work).then(release, release);
  };
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', justifyContent: 'center' };
/**
 * The zero basis makes widths independent of label length: two buttons sharing 300px get 150px
 * each, even if one label is much longer.
 */
const half: CSSProperties = { flex: '1 1 0', display: 'flex', flexDirection: 'column' };

/**
 * React passes several children as an array and a single one as the bare element, which decides
 * the layout. Cancel plus Log out becomes two equal halves; a lone OK button gets one cell that
 * grows to the full row.
 */
function ButtonRow({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '20px 16px' }}>
      {Array.isArray(children) ? (
        children.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of buttons
          <div key={i} style={half}>
            {child}
          </div>
        ))
      ) : (
        <div style={{ ...half, flex: '1 1 auto' }}>{children}</div>
      )}
    </div>
  );
}

/** Runs the log-out; the caller closes the dialog when it is done. */
export function DialogLogOutButton({ onLogOut }: { readonly onLogOut: DialogAction }) {
  // The translator and the tap guard below are hooks called inside JSX props. They still have to
  // run on each render in the same order, so no early return may be put before them.
  const mode = useThemeMode();
  const typography = new AppTypography(mode);
  return (
    <AppTextButton
      data-action="log-out"
      text={useAppTranslator().logOut}
      onTap={useOneTapAtATime(onLogOut)}
      textStyle={{ ...typography.buttonb17pt, color: new AppPalette(mode).commonAccent }}
      isEnabled
    />
  );
}

/**
 * Only the log-out button receives an action; Cancel is rendered without a handler. The dialog
 * stays open after a tap on Log out until `onLogOut` calls the close function it was given.
 */
export function LogOutWarningDialogContentWidget({ onLogOut }: { readonly onLogOut: DialogAction }) {
  const typography = new AppTypography(useThemeMode());
  return (
    <div data-log-out-dialog style={column}>
      <FadingText
        text={useAppTranslator().areYouSureToLogOut}
        maxLines={5}
        textAlign="center"
        style={{ ...textStyleCss(typography.subtitle2sb16pt), padding: 32 }}
      />
      <ButtonRow>
        <CancelTextButton />
        <DialogLogOutButton onLogOut={onLogOut} />
      </ButtonRow>
    </div>
  );
}

/** Takes taps only while the confirmation is ticked. */
export function DialogDeleteAccountButton({
  onDelete,
  isEnabled,
}: {
  /**
   * Called directly on each tap; the button adds no guard of its own, so the parent passes an
   * already guarded function.
   */
  readonly onDelete: () => void;
  /**
   * Drives both the look and the behaviour: false draws the button at half opacity and disables
   * it.
   */
  readonly isEnabled: boolean;
}) {
  const mode = useThemeMode();
  const typography = new AppTypography(mode);
  return (
    <AppTextButton
      data-action="delete-account"
      text={useAppTranslator().delete}
      onTap={onDelete}
      textStyle={{ ...typography.buttonb17pt, color: plainTextColor(mode) }}
      opacity={isEnabled ? 1 : 0.5}
      isEnabled={isEnabled}
    />
  );
}

/**
 * The body is capped at two thirds of the viewport height, about 600px of 900px, padding included.
 * Title, question and buttons stay in view while the list between them shrinks and scrolls; its
 * `minHeight: 0` is what lets a flex item become smaller than its content. The negative margins
 * around the button row cancel the 24px padding, so the row reaches the card's edges.
 */
export function DeleteAccountDialogContentWidget({
  onDelete,
}: {
  /**
   * A function returning a promise still fits this void type, and the guard inspects the value
   * actually returned, so an async handler frees the button once it settles.
   */
  readonly onDelete: (closeDialog: CloseDialog) => void;
}) {
  const typography = new AppTypography(useThemeMode());
  const t = useAppTranslator();
  // Starts unticked on each mount, so an earlier confirmation never carries over to a newly opened
  // dialog.
  const [isConfirmed, setIsConfirmed] = useState(false);
  // Held here, not in the button: the button is built anew each time the box changes.
  const deleteOnce = useOneTapAtATime(onDelete);
  const accent = new AppPalette(useThemeMode()).commonAccent;
  const heading = textStyleCss(typography.buttonHeading18pt);
  const body = textStyleCss(typography.body2sb14pt);
  // The runs of three spaces survive only because the surrounding block sets `whiteSpace:
  // 'pre-wrap'`; normal HTML whitespace handling would collapse them.
  const bullet = (text: string) => `   •   ${text}`;
  return (
    <div
      data-delete-account-dialog
      style={{ ...column, padding: 24, maxHeight: '66.67vh', boxSizing: 'border-box' }}
    >
      <FadingText
        text={t.warning}
        maxLines={3}
        textAlign="center"
        style={textStyleCss({ ...typography.buttonHeading18pt, color: accent })}
      />
      <FadingText
        text={t.youAreGoingToDeleteAccount}
        maxLines={3}
        textAlign="center"
        style={{ ...heading, padding: '16px 0 8px' }}
      />
      <div data-delete-account-list style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto' }}>
        <div style={{ ...body, textAlign: 'start' }}>
          <div>{t.thisActionWillRemoveTheFollowing}</div>
          <div style={{ padding: '16px 0', whiteSpace: 'pre-wrap' }}>
            <div>{bullet(t.yourAccount)}</div>
            <div>{bullet(t.associatedRecords)}</div>
          </div>
          <div>{t.yourDataStillWillBeAvailableOnDevice}</div>
        </div>
        <div style={{ ...textStyleCss(typography.subtitle2sb16pt), textAlign: 'start', paddingTop: 14 }}>
          {t.thisActionCannotBeUndone}
        </div>
        <div style={{ paddingTop: 14 }}>
          <CheckboxButton
            data-action="confirm-delete-account"
            isChecked={isConfirmed}
            onTap={() => setIsConfirmed((v) => !v)}
            title={t.deleteAccountDataAction}
          />
        </div>
      </div>
      <div style={{ margin: '0 -24px -24px' }}>
        <ButtonRow>
          <CancelTextButton />
          <DialogDeleteAccountButton
            key={`delete_button_${isConfirmed}`}
            onDelete={deleteOnce}
            isEnabled={isConfirmed}
          />
        </ButtonRow>
      </div>
    </div>
  );
}

/** "No connection" while offline, the general error otherwise. */
export function DeleteAccountErrorDialogContentWidget() {
  const typography = new AppTypography(useThemeMode());
  const t = useAppTranslator();
  // Subscribed rather than read once, so the text can follow the connection while the dialog is
  // open. The strict comparison below treats anything but true, undefined included, as offline.
  const { isConnected } = useCubit(useAppHolders().cubitConnection);
  return (
    <div data-delete-account-error style={column}>
      <FadingText
        text={isConnected === true ? t.errorTryAgainLater : t.noInternetConnection}
        maxLines={5}
        textAlign="center"
        style={{ ...textStyleCss(typography.subtitle2sb16pt), padding: '32px 16px 12px' }}
      />
      <ButtonRow>
        <OkTextButton />
      </ButtonRow>
    </div>
  );
}

/**
 * The two glyphs are drawn as separate layers because each has its own palette colour. Stack and
 * glyphs share one `size`, which keeps the mark aligned with its base.
 */
export function NoInternetConnectionIconWidget({ size }: { readonly size: number }) {
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  return (
    <IconStack size={size} name="no-internet">
      <IconLayer>
        <SingleLayerIconWidget glyph={VeloraIcons.noConnectionBase} color={palette.noteDot} size={size} />
      </IconLayer>
      <IconLayer>
        <SingleLayerIconWidget
          glyph={VeloraIcons.noConnectionMark}
          color={palette.commonAccent}
          size={size}
        />
      </IconLayer>
    </IconStack>
  );
}

/**
 * Reuses `column` for the inner block and adds `alignItems: 'center'`, without which the
 * fixed-size icon would not be centred across the width. The OK button gets the plain text colour
 * here, unlike the other notices, which keep its default.
 */
export function NoInternetConnectionDialogContentWidget() {
  const mode = useThemeMode();
  const typography = new AppTypography(mode);
  const t = useAppTranslator();
  return (
    <div data-no-internet-dialog style={column}>
      <div style={{ ...column, alignItems: 'center', padding: '24px 24px 0' }}>
        <NoInternetConnectionIconWidget size={68} />
        <FadingText
          text={t.noInternetConnection}
          maxLines={3}
          textAlign="center"
          style={{ ...textStyleCss(typography.buttonHeading18pt), fontWeight: 700, paddingTop: 12 }}
        />
        <FadingText
          text={t.tryAgainLater}
          maxLines={3}
          textAlign="center"
          style={{ ...textStyleCss(typography.subtitle2sb16pt), paddingTop: 12 }}
        />
      </div>
      <ButtonRow>
        <OkTextButton color={plainTextColor(mode)} />
      </ButtonRow>
    </div>
  );
}

/**
 * Despite the name, the texts say that the user has been logged out and has to log in again for
 * sync to start; no error detail is passed in or shown.
 */
export function LogInErrorDialogContentWidget() {
  const typography = new AppTypography(useThemeMode());
  const t = useAppTranslator();
  return (
    <div data-logged-out-dialog style={column}>
      <FadingText
        text={t.youHaveBeenLoggedOutTitle}
        maxLines={5}
        textAlign="center"
        style={{ ...textStyleCss(typography.subtitle1b16pt), padding: '32px 16px 0' }}
      />
      <FadingText
        text={t.logInAgainToStartSync}
        maxLines={5}
        textAlign="center"
        style={{ ...textStyleCss(typography.subtitle2sb16pt), padding: '12px 16px' }}
      />
      <ButtonRow>
        <OkTextButton />
      </ButtonRow>
    </div>
  );
}
