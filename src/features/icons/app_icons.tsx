/*
 * Turns glyphs of `VeloraIcons` into React elements with a settled size and colour. The
 * constructor reads the theme mode once and builds the palette from it, and default colours come
 * from that palette. Single-glyph icons go through the private `icon` method; the news icon, the
 * close overlay and the two chosen marks have widgets of their own, which receive the same context
 * and theme mode.
 */
import type { ReactElement } from 'react';
import type { AppStateHolders } from '../../app/app_state_holders';
import type { ThemeMode } from '../../support/theme_mode';
import { CloseIconOverlayWidget } from '../../ui/icons/close_icon_overlay_widget';
import { NewsIconWidget } from '../../ui/icons/news_icon_widget';
import { ProtectedSexIconWidget } from '../../ui/icons/protected_sex_icon_widget';
import { SingleLayerIconWidget } from '../../ui/icons/single_layer_icon_widget';
import { UnprotectedSexIconWidget } from '../../ui/icons/unprotected_sex_icon_widget';
import { AppPalette } from '../app_palette/app_palette';
import { type IconGlyph, VeloraIcons } from './velora_icons';

/** The holders an icon may read: the theme mode always, the news version for the news icon. */
export type AppIconsContext = Pick<AppStateHolders, 'cubitApplication' | 'cubitNews'>;

/**
 * Fixed rather than taken from the palette, so the plus stays white by day and by night.
 */
const white = 0xffffffff;

/**
 * Every icon of the app with its size and colour. Made where icons are needed; it keeps the
 * theme mode it was made with, so a later theme change reaches it through a rebuilt screen.
 */
export class AppIcons {
  /**
   * Also handed to the widgets that choose their own colours, so they match the icons coloured
   * from `palette`.
   */
  readonly themeMode: ThemeMode;
  private readonly palette: AppPalette;

  /**
   * The context is kept whole because the widgets receive it too; only the theme mode is read from
   * it here.
   */
  constructor(readonly context: AppIconsContext) {
    this.themeMode = context.cubitApplication.themeMode;
    // Needs `themeMode` to be assigned first.
    this.palette = new AppPalette(this.themeMode);
  }

  /**
   * The common path for single-glyph icons. A caller that gives no size gets 24, whatever number
   * its own name carries, so other sizes must be passed on explicitly.
   */
  private icon(glyph: IconGlyph, color: number, size = 24): ReactElement {
    return <SingleLayerIconWidget context={this.context} glyph={glyph} color={color} size={size} />;
  }

  /**
   * The default is evaluated on each call and also applies when `color` is passed as undefined.
   * The trailing `= {}` lets callers leave out the whole argument.
   */
  ic24Checkbox({ color = this.palette.commonIconNotActive }: { color?: number } = {}): ReactElement {
    return this.icon(VeloraIcons.checkbox, color);
  }
  /**
   * The unselected choice in the inactive colour; `ic40UnprotectedSexActive` draws the selected
   * one through its own widget.
   */
  ic40UnprotectedSex(): ReactElement {
    return this.icon(VeloraIcons.unprotectedSex, this.palette.commonIconNotActive, 40);
  }
  ic28UnprotectedSex(): ReactElement {
    return this.icon(VeloraIcons.unprotectedSex, this.palette.commonAccent, 28);
  }
  /**
   * Colour and size fall back independently: `{ size: 18 }` alone keeps the accent colour.
   */
  ic28ProtectedSex({
    color = this.palette.commonAccent,
    size = 28,
  }: {
    color?: number;
    size?: number;
  } = {}): ReactElement {
    return this.icon(VeloraIcons.protectedSex, color, size);
  }
  /**
   * Only the size can be changed; the colour is the accent in every case.
   */
  ic24Sex({ size = 24 }: { size?: number } = {}): ReactElement {
    return this.icon(VeloraIcons.sex, this.palette.commonAccent, size);
  }
  ic24Plus(): ReactElement {
    return this.icon(VeloraIcons.plus, white);
  }
  ic24Bell(): ReactElement {
    return this.icon(VeloraIcons.bell, this.palette.commonIconActive);
  }
  ic24ArrowListLeft({ color = this.palette.commonIconActive }: { color?: number } = {}): ReactElement {
    return this.icon(VeloraIcons.arrowListLeft, color);
  }
  ic24TextNote(): ReactElement {
    return this.icon(VeloraIcons.textNote, this.palette.commonIconActive);
  }
  /**
   * Uses the palette's grey, which the tests expect to be 0xff978d92 in both themes.
   */
  ic24Close(): ReactElement {
    return this.icon(VeloraIcons.close, this.palette.commonGrey);
  }
  /**
   * No default here: where `color` is a plain parameter the caller must decide it, and the theme
   * has no influence.
   */
  ic24Pencil(color: number): ReactElement {
    return this.icon(VeloraIcons.pencil, color);
  }
  ic24Profile(color: number): ReactElement {
    return this.icon(VeloraIcons.profile, color);
  }
  ic24Statistics(color: number): ReactElement {
    return this.icon(VeloraIcons.statistics, color);
  }
  ic24Records({ color = this.palette.commonIconActive }: { color?: number } = {}): ReactElement {
    return this.icon(VeloraIcons.records, color);
  }
  ic24Calendar(color: number): ReactElement {
    return this.icon(VeloraIcons.calendar, color);
  }
  ic24ArrowListRight({ color = this.palette.commonIconActive }: { color?: number } = {}): ReactElement {
    return this.icon(VeloraIcons.arrowListRight, color);
  }
  /**
   * Passes 20 explicitly, as the default of `icon` would draw it at 24.
   */
  ic20Check(color: number): ReactElement {
    return this.icon(VeloraIcons.check, color, 20);
  }
  ic24Menu(color: number): ReactElement {
    return this.icon(VeloraIcons.menu, color);
  }
  ic24CheckboxAct({ color = this.palette.commonIconActive }: { color?: number } = {}): ReactElement {
    return this.icon(VeloraIcons.checkboxAct, color);
  }
  ic24Delete(color: number): ReactElement {
    return this.icon(VeloraIcons.delete, color);
  }
  /**
   * Takes the second accent, unlike the intimacy marks, which use `commonAccent`.
   */
  ic24Idea(): ReactElement {
    return this.icon(VeloraIcons.idea, this.palette.accentSec);
  }
  ic24BellNotAct(): ReactElement {
    return this.icon(VeloraIcons.bellNotAct, this.palette.commonIconActive);
  }
  ic24More(): ReactElement {
    return this.icon(VeloraIcons.more, this.palette.commonIconActive);
  }
  ic24Apple(color: number): ReactElement {
    return this.icon(VeloraIcons.apple, color);
  }
  /**
   * Drawn at 36, not 24, as are the face and fingerprint icons below. The tests pin this size, so
   * layouts must allow for it.
   */
  ic24Backspace(color: number): ReactElement {
    return this.icon(VeloraIcons.backspace, color, 36);
  }
  ic24FaceId(color: number): ReactElement {
    return this.icon(VeloraIcons.faceId, color, 36);
  }
  ic24Fingerprint(color: number): ReactElement {
    return this.icon(VeloraIcons.fingerprint, color, 36);
  }
  ic24Settings(color: number): ReactElement {
    return this.icon(VeloraIcons.settings, color);
  }

  /**
   * A disc with the close glyph on top; the tests expect diameter 23 under a glyph of 22, with the
   * disc colour following the theme.
   */
  ic24CloseOverlay(): ReactElement {
    return <CloseIconOverlayWidget context={this.context} themeMode={this.themeMode} />;
  }
  /**
   * The flag is passed on untouched; `NewsIconWidget` decides what it changes.
   */
  ic24News(flag: boolean): ReactElement {
    return <NewsIconWidget context={this.context} flag={flag} themeMode={this.themeMode} />;
  }
  ic40UnprotectedSexActive(): ReactElement {
    return <UnprotectedSexIconWidget context={this.context} themeMode={this.themeMode} />;
  }
  /**
   * Two layers in the tests: the solid shield e800 at 40 in the accent colour, and the white heart
   * e806 at 22 over it.
   */
  ic40ProtectedSexActive(): ReactElement {
    return <ProtectedSexIconWidget context={this.context} themeMode={this.themeMode} />;
  }
}
