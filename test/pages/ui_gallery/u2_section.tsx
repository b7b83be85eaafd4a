/*
 * Lays out glyphs, app icons and looping animations as labelled cells that tests find by data
 * attribute. Loading the module also registers a fake remote config, so that service is in place
 * before an icon renders. The icon and animation tables hold functions instead of finished values,
 * because the icons come from a hook and the animation paths depend on state that is settled only
 * after the module has loaded. `Cell` gives the entries a common frame and caption.
 */
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { useAppHolders } from '../../../src/app/app';
import { CubitHomeNavigation } from '../../../src/bloc/home_navigation/cubit_home_navigation';
import type { AppIcons } from '../../../src/features/icons/app_icons';
import { VeloraIcons } from '../../../src/features/icons/velora_icons';
import { RemoteConfigModule } from '../../../src/features/modules/remote_config/remote_config_module';
import { AppAnimations } from '../../../src/parameters/app_animations';
import { serviceLocator } from '../../../src/support/service_registry';
import { AccountSyncIconWidget } from '../../../src/ui/icons/account_sync_icon_widget';
import { LottieAnimationWidget } from '../../../src/ui/icons/lottie_animation_widget';
import { SingleLayerIconWidget } from '../../../src/ui/icons/single_layer_icon_widget';
import { useAppIcons } from '../../../src/ui/icons/use_app_icons';
import { WarningIconWidget } from '../../../src/ui/icons/warning_icon_widget';
import { RemoteConfigFake } from '../../../test/support/remote_config_fake';

// The news dot compares the seen version (0 on a fresh profile) with the remote one.
if (!serviceLocator.isRegistered(RemoteConfigModule)) {
  // Version 1 differs from the 0 of a fresh profile, which gives the dot something new to report.
  // The check keeps a config that is already registered.
  serviceLocator.registerSingleton(RemoteConfigModule, new RemoteConfigFake({ news_version: 1 }));
}

/**
 * One colour handed to each icon method below that takes one; the methods called without it are
 * left to their own colour.
 */
const given = 0xff7a6a73;

/**
 * Each entry pairs a label with a function, since the icon set is available only inside a
 * component. Calling through `i.` also keeps `this` intact. The label doubles as the React key, so
 * it must be unique: `ic24News` appears twice and carries its argument in the label for that
 * reason.
 */
const appIcons: [string, (i: AppIcons) => ReactElement][] = [
  ['ic24Checkbox', (i) => i.ic24Checkbox()],
  ['ic40UnprotectedSex', (i) => i.ic40UnprotectedSex()],
  ['ic28UnprotectedSex', (i) => i.ic28UnprotectedSex()],
  ['ic28ProtectedSex', (i) => i.ic28ProtectedSex()],
  ['ic24Sex', (i) => i.ic24Sex()],
  ['ic24Plus', (i) => i.ic24Plus()],
  ['ic24Bell', (i) => i.ic24Bell()],
  ['ic24ArrowListLeft', (i) => i.ic24ArrowListLeft()],
  ['ic24TextNote', (i) => i.ic24TextNote()],
  ['ic24Close', (i) => i.ic24Close()],
  ['ic24Pencil', (i) => i.ic24Pencil(given)],
  ['ic24Profile', (i) => i.ic24Profile(given)],
  ['ic24Statistics', (i) => i.ic24Statistics(given)],
  ['ic24Records', (i) => i.ic24Records()],
  ['ic24Calendar', (i) => i.ic24Calendar(given)],
  ['ic24ArrowListRight', (i) => i.ic24ArrowListRight()],
  ['ic20Check', (i) => i.ic20Check(given)],
  ['ic24Menu', (i) => i.ic24Menu(given)],
  ['ic24CheckboxAct', (i) => i.ic24CheckboxAct()],
  ['ic24Delete', (i) => i.ic24Delete(given)],
  ['ic24Idea', (i) => i.ic24Idea()],
  ['ic24BellNotAct', (i) => i.ic24BellNotAct()],
  ['ic24More', (i) => i.ic24More()],
  ['ic24Apple', (i) => i.ic24Apple(given)],
  ['ic24Backspace', (i) => i.ic24Backspace(given)],
  ['ic24FaceId', (i) => i.ic24FaceId(given)],
  ['ic24Fingerprint', (i) => i.ic24Fingerprint(given)],
  ['ic24Settings', (i) => i.ic24Settings(given)],
  ['ic24CloseOverlay', (i) => i.ic24CloseOverlay()],
  ['ic24News(false)', (i) => i.ic24News(false)],
  ['ic24News(true)', (i) => i.ic24News(true)],
  ['ic40UnprotectedSexActive', (i) => i.ic40UnprotectedSexActive()],
  ['ic40ProtectedSexActive', (i) => i.ic40ProtectedSexActive()],
];

/**
 * The getters are listed uncalled, so a path is worked out at render, after the page has stored
 * the theme that decides between day and night files. They are detached from `AppAnimations` here,
 * so they must not come to rely on `this`.
 */
const animations: [string, () => string][] = [
  ['pin code', AppAnimations.getLottieAnimationPinCode],
  ['logo', AppAnimations.getLottieAnimationLogo],
  ['check', AppAnimations.getLottieAnimationCheckPath],
  ['progress', AppAnimations.getLottieAnimationProgressPath],
  ['cycle', AppAnimations.getLottieAnimationCycleTwEightDay],
  ['five days', AppAnimations.getLottieAnimationFiveDays],
  ['welcome', AppAnimations.getLottieAnimationWelcomePath],
  ['dots', AppAnimations.getLottieAnimationDotsProgressPath],
];

const row = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 12,
  padding: '0 16px 12px',
  alignItems: 'center',
} as const;

/**
 * The rest parameter collects the `data-*` attributes and puts them on the figure. Its type admits
 * only names that begin with `data-`, so a cell cannot be given other DOM properties by mistake.
 */
function Cell({
  label,
  children,
  ...data
}: { label: string; children: ReactNode } & Record<`data-${string}`, string>) {
  return (
    <figure {...data} style={{ margin: 0, display: 'grid', justifyItems: 'center', gap: 4, minWidth: 56 }}>
      {children}
      <figcaption style={{ fontSize: 10 }}>{label}</figcaption>
    </figure>
  );
}

/** Every glyph, every icon of the app with its own size and colour, the stacked icons and the animations. */
export function U2Section() {
  const holders = useAppHolders();
  const icons = useAppIcons();
  // A second context that shares the application and sync cubits with the real holders but has its
  // own navigation cubit, created with 3. The two account icons therefore differ only in
  // navigation, and the app's own navigation is left alone. The memo keeps one cubit across
  // renders instead of creating a new one each time.
  const onAccountTab = useMemo(
    () => ({
      cubitApplication: holders.cubitApplication,
      cubitSync: holders.cubitSync,
      cubitHomeNavigation: new CubitHomeNavigation(3),
    }),
    [holders],
  );
  // Glyph cells are named by their code point in hexadecimal without a prefix: 59648 becomes
  // `e900`. Tests must use that form in `data-glyph-cell`.
  return (
    <div>
      <div style={row}>
        {VeloraIcons.all.map((glyph) => (
          <Cell
            key={glyph.codePoint}
            label={glyph.codePoint.toString(16)}
            data-glyph-cell={glyph.codePoint.toString(16)}
          >
            <SingleLayerIconWidget context={holders} glyph={glyph} size={32} />
          </Cell>
        ))}
      </div>
      <div style={row}>
        {appIcons.map(([name, make]) => (
          <Cell key={name} label={name} data-app-icon={name}>
            {make(icons)}
          </Cell>
        ))}
        <Cell label="warning 16, 0" data-app-icon="warning 16">
          <WarningIconWidget size={16} inset={0} />
        </Cell>
        <Cell label="warning 24, 2" data-app-icon="warning 24">
          <WarningIconWidget size={24} inset={2} />
        </Cell>
        <Cell label="account, tab 0" data-app-icon="account tab 0">
          <AccountSyncIconWidget context={holders} />
        </Cell>
        <Cell label="account, tab 3" data-app-icon="account tab 3">
          <AccountSyncIconWidget context={onAccountTab} />
        </Cell>
      </div>
      <div style={row}>
        {animations.map(([name, path]) => (
          <Cell key={name} label={name} data-animation-cell={name}>
            <LottieAnimationWidget path={path()} loop width={100} height={100} />
          </Cell>
        ))}
      </div>
    </div>
  );
}
