/*
 * Puts the shared buttons, dialogs, overlays and inputs on one page and makes their effects
 * readable as text. Taps go to counters, closed overlays leave their name, and typed text is
 * echoed, each in an `output` element. The four groups hold their own state and share none, so
 * using one does not re-render the others. Overlays open through the dialog context and the
 * navigator of the route the gallery sits on.
 */
import { type ReactNode, useState } from 'react';
import { AppPalette } from '../../../src/features/app_palette/app_palette';
import { AppFonts } from '../../../src/parameters/app_fonts';
import { useAppRoute } from '../../../src/ui/navigation/route_scope';
import {
  AppTextButton,
  CancelTextButton,
  DialogDeleteButton,
  LinkButton,
  OkTextButton,
  QuitTextButton,
} from '../../../src/ui/widgets/buttons/app_text_button';
import { BaseRoundedButton } from '../../../src/ui/widgets/buttons/base_rounded_button';
import { BaseTileButton } from '../../../src/ui/widgets/buttons/base_tile_button';
import { CheckboxButton } from '../../../src/ui/widgets/buttons/checkbox_button';
import { CloseOverlayButton } from '../../../src/ui/widgets/buttons/close_overlay_button';
import { DeleteButton } from '../../../src/ui/widgets/buttons/delete_button';
import { SaveButton, SendButton } from '../../../src/ui/widgets/buttons/save_button';
import { CustomScrollBar } from '../../../src/ui/widgets/custom_scroll_bar';
import { CustomSwitch } from '../../../src/ui/widgets/custom_switch';
import { LottieDotsProgress } from '../../../src/ui/widgets/lottie_dots_progress';
import { PageRouteSlideBuilder } from '../../../src/ui/widgets/page_route_slide_builder';
import { SomethingWentWrongHeader } from '../../../src/ui/widgets/something_went_wrong_header';
import { TextFieldWidget } from '../../../src/ui/widgets/text_field_widget';
import { ZeroHeightAppBar } from '../../../src/ui/widgets/zero_height_app_bar';
import { UtilsDialogs, useDialogContext } from '../../../src/utils/utils_dialogs';
import { LinearGradient } from '../../../src/utils/utils_gradient';

/**
 * Forty lines leave only 4 pixels each in the 160 pixel scroll box below, so the list has to
 * overflow. The texts are unique and serve as React keys.
 */
const lines = Array.from({ length: 40 }, (_, i) => `Line ${i + 1}`);
/**
 * The two points differ only in x, so the gradient runs horizontally. The button that uses it is
 * given a plain colour as well, which exercises both properties together.
 */
const purple = new LinearGradient([0xffd81af6, 0xff6a94ff], { x: -1, y: 0 }, { x: 1, y: 0 });
/**
 * Shared by the tile subtitle, the checkbox title, the long text button and the second toast, so
 * one string tests overflow in all of them.
 */
const longText =
  'A text far too long for the space it is given, so that it has to fade out at its end. '.repeat(6);

function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center', padding: '4px 16px' }}>
      {children}
    </div>
  );
}

/** Counts taps, so tests see an action ran (and how often). */
function useTaps(): [number, () => void] {
  const [taps, setTaps] = useState(0);
  // The updater form counts from the latest value: two taps before a render go from 0 to 2, where
  // `taps + 1` would give 1 twice.
  return [taps, () => setTaps((n) => n + 1)];
}

/**
 * Fills the area of its route and closes itself by popping the navigator it was pushed on.
 * `Overlays` records `slide` when the promise from that push resolves.
 */
function SlidePage({ title }: { title: string }) {
  const { navigator } = useAppRoute();
  return (
    <div data-slide-page={title} style={{ position: 'absolute', inset: 0, background: 'white', padding: 24 }}>
      <ZeroHeightAppBar />
      <p>{title}</p>
      <button type="button" data-demo="slide-back" onClick={() => navigator.pop()}>
        back
      </button>
    </div>
  );
}

/**
 * Opens itself again one level deeper, so dialogs can be stacked without limit: level 1 opens 2,
 * and 2 opens 3. `data-dialog-level` tells the layers apart.
 */
function DialogContent({ level }: { level: number }) {
  // Read inside the dialog, so a nested dialog is opened from this one's context and not from that
  // of the page.
  const context = useDialogContext();
  return (
    <div data-dialog-level={level} style={{ padding: 24 }}>
      <p>Dialog {level}</p>
      <button
        type="button"
        data-demo="dialog-again"
        onClick={() => {
          // The result of a nested dialog is dropped, including a rejection. Only the level 1
          // dialog, opened in `Overlays`, reports its closing.
          UtilsDialogs._showBaseDialog(<DialogContent level={level + 1} />, context).catch(() => undefined);
        }}
      >
        another
      </button>
      <div style={{ display: 'flex' }}>
        <CancelTextButton />
        <OkTextButton />
      </div>
    </div>
  );
}

/**
 * Several controls share a counter, so a count tells which action ran but not which button ran it.
 * The disabled ones get the same handler as their enabled twins: a tap that slips through raises
 * the count and can be seen.
 */
function Buttons() {
  // Counts the plain and the gradient button. The idle button has no handler and cannot add to it.
  const [rounded, tapRounded] = useTaps();
  const [tile, tapTile] = useTaps();
  // The checkbox only displays this value; the tap handler below flips it. It is not part of the
  // output line.
  const [checked, setChecked] = useState(false);
  // Shared by both links and the long text button, so pressing one link and then the long text
  // reads `link 2`.
  const [link, tapLink] = useTaps();
  // Shared by both save buttons and the send button.
  const [save, tapSave] = useTaps();
  const [quit, tapQuit] = useTaps();
  // Shared by the delete button of the dialogs and the standalone one, and printed as `delete`.
  const [remove, tapRemove] = useTaps();
  const [close, tapClose] = useTaps();
  // The output is a single template string, so it stays one text node in a fixed order, starting
  // `rounded 0, tile 0, link 0`. Tests that compare the text depend on that wording. The switch
  // inside the first tile is held on and ignores changes.
  return (
    <>
      <output
        data-taps
      >{`rounded ${rounded}, tile ${tile}, link ${link}, save ${save}, quit ${quit}, delete ${remove}, close ${close}`}</output>
      <Row>
        <BaseRoundedButton data-demo="rounded" onTap={tapRounded}>
          <span style={{ padding: '10px 24px', color: 'white' }}>Rounded</span>
        </BaseRoundedButton>
        <BaseRoundedButton data-demo="rounded-idle">
          <span style={{ padding: '10px 24px', color: 'white' }}>No action</span>
        </BaseRoundedButton>
        <BaseRoundedButton data-demo="gradient" gradient={purple} color={0xff00ff00} onTap={tapRounded}>
          <span style={{ padding: '10px 24px', color: 'white' }}>Gradient</span>
        </BaseRoundedButton>
      </Row>
      <BaseTileButton
        data-demo="tile"
        onTap={tapTile}
        title="A tile"
        subtitle={longText}
        trailingWidget={<CustomSwitch value onChanged={() => undefined} />}
      />
      <BaseTileButton
        data-demo="tile-disabled"
        onTap={tapTile}
        title="A disabled tile"
        subtitle="Its subtitle"
        isEnabled={false}
      />
      <CheckboxButton
        data-demo="checkbox"
        isChecked={checked}
        onTap={() => setChecked(!checked)}
        title={longText}
      />
      <Row>
        <QuitTextButton onTap={tapQuit} />
        <DialogDeleteButton onTap={tapRemove} />
        <LinkButton data-demo="link" text="A link" onTap={tapLink} isEnabled />
        <LinkButton data-demo="link-disabled" text="A disabled link" onTap={tapLink} isEnabled={false} />
        <div style={{ width: 200, display: 'flex', flexDirection: 'column' }}>
          <AppTextButton
            data-demo="text-long"
            text={longText}
            onTap={tapLink}
            textStyle={{ ...AppFonts.buttonb17pt, color: AppPalette.commonAccent.day }}
            isEnabled
          />
        </div>
      </Row>
      <Row>
        <SaveButton onTap={tapSave} isEnabled />
        <SaveButton data-demo="save-disabled" onTap={tapSave} isEnabled={false} />
        <SendButton onTap={tapSave} isEnabled />
        <DeleteButton onTap={tapRemove} />
        <CloseOverlayButton onTap={tapClose} />
      </Row>
    </>
  );
}

function Overlays() {
  const context = useDialogContext();
  const { navigator } = useAppRoute();
  const [quitAction, tapQuitAction] = useTaps();
  // Holds the name of the overlay that closed last, and `none` until one has. Closing the same
  // kind twice leaves the text unchanged, so a test cannot count closings with it.
  const [closed, setClosed] = useState('none');
  // Returns a handler for `then` that ignores the resolved value: confirming and cancelling a
  // dialog record the same name. It runs after the overlay's promise resolves, not when the
  // overlay opens. Both slide buttons record `slide`.
  const mark = (what: string) => () => setClosed(what);
  return (
    <>
      <output data-closed>{`closed ${closed}, quit ${quitAction}`}</output>
      <Row>
        <button
          type="button"
          data-demo="dialog"
          onClick={() =>
            UtilsDialogs._showBaseDialog(<DialogContent level={1} />, context).then(mark('dialog'))
          }
        >
          dialog
        </button>
        <button
          type="button"
          data-demo="quit-warning"
          onClick={() =>
            UtilsDialogs.showWarningQuitDialog(context, tapQuitAction, {
              initialNavigationColor: AppPalette.of(
                AppPalette.commonBG,
                context.holders.cubitApplication.themeMode,
              ),
              initialStatusColor: AppPalette.of(
                AppPalette.commonBG,
                context.holders.cubitApplication.themeMode,
              ),
            }).then(mark('quit-warning'))
          }
        >
          quit warning
        </button>
        <button
          type="button"
          data-demo="sheet"
          onClick={() =>
            UtilsDialogs._showBaseBottomSheet(
              <div style={{ padding: 24 }}>
                <p>A bottom sheet</p>
                <OkTextButton />
              </div>,
              context,
            ).then(mark('sheet'))
          }
        >
          sheet
        </button>
        <button
          type="button"
          data-demo="toasts"
          onClick={() => {
            // Both toasts are requested in one click, so the second arrives before the first could
            // have run its time. Neither touches the `closed` text.
            UtilsDialogs._showToast(context, 'First toast');
            // The long text shows how a toast copes with more than it can hold.
            UtilsDialogs._showToast(context, `Second toast: ${longText}`);
          }}
        >
          toasts
        </button>
        <button
          type="button"
          data-demo="message"
          onClick={() =>
            UtilsDialogs._showBaseMessageDialogWidget(context, 'A message for three seconds').then(
              mark('message'),
            )
          }
        >
          message
        </button>
        <button
          type="button"
          data-demo="slide"
          onClick={() =>
            navigator.push(PageRouteSlideBuilder(<SlidePage title="from the end" />)).then(mark('slide'))
          }
        >
          slide
        </button>
        <button
          type="button"
          data-demo="slide-ltr"
          onClick={() =>
            navigator
              .push(PageRouteSlideBuilder(<SlidePage title="from the start" />, { isLeftToRight: true }))
              .then(mark('slide'))
          }
        >
          slide left to right
        </button>
      </Row>
    </>
  );
}

/**
 * The first switch is driven by state and really moves. The other two have a fixed value and an
 * empty handler, so they show the on and off looks whatever is pressed.
 */
function Inputs() {
  const [on, setOn] = useState(false);
  // Every reported change goes back in as `initialText` and is echoed in `data-text`, where a test
  // can see what the field let through under its limit of 10.
  const [text, setText] = useState('');
  // Goes back only to its own field; unlike the note, it is not echoed on the page.
  const [secret, setSecret] = useState('');
  return (
    <>
      <Row>
        <CustomSwitch data-demo="switch" value={on} onChanged={setOn} />
        <CustomSwitch data-demo="switch-on" value onChanged={() => undefined} />
        <CustomSwitch data-demo="switch-off" value={false} onChanged={() => undefined} />
      </Row>
      <TextFieldWidget
        data-demo="text"
        hintText="A note"
        initialText={text}
        onChanged={setText}
        maxLength={10}
      />
      <output data-text>{text}</output>
      <TextFieldWidget
        data-demo="secret"
        hintText="A secret"
        initialText={secret}
        onChanged={setSecret}
        isSensitive
      />
    </>
  );
}

/**
 * The fixed sizes matter: the scroll box needs a limited height to scroll at all, and the error
 * header gets a width of 160, less 16 of padding on either side, to show it in a tight space.
 */
function Small() {
  return (
    <>
      <div data-demo="scroll" style={{ height: 160, margin: '8px 16px' }}>
        <CustomScrollBar>
          {lines.map((line) => (
            <p key={line} style={{ margin: 4 }}>
              {line}
            </p>
          ))}
        </CustomScrollBar>
      </div>
      <div data-demo="dots">
        <LottieDotsProgress />
      </div>
      <div data-demo="error-header" style={{ padding: '0 16px', width: 160 }}>
        <SomethingWentWrongHeader />
      </div>
    </>
  );
}

/** Every shared control, dialog and overlay, each with something tests can press and read. */
export function U4Section() {
  return (
    <>
      <Buttons />
      <Overlays />
      <Inputs />
      <Small />
    </>
  );
}
