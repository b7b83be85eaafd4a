/*
 * Shows one tile for a text note and one for a sex note, both going through the same path. Each
 * tile hands choose a function, so the note is built and its editor opened after the sheet has
 * been popped. The note gets a copy of the date, which keeps later changes to it away from the
 * sheet's prop. Nothing is saved here.
 */
import { useRef } from 'react';
import type { BottomSheetAddNoteType } from '../../../entities/bottom_sheet_add_note_type';
import { SexNote } from '../../../entities/sex_note';
import { SexType } from '../../../entities/sex_type';
import { TextNote } from '../../../entities/text_note';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppTranslations } from '../../../features/localization/app_translations';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { logger } from '../../../support/logger';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { useAppIcons } from '../../icons/use_app_icons';
import { useAppRoute } from '../../navigation/route_scope';
import { BaseTileButton } from '../buttons/base_tile_button';
import { CloseOverlayButton } from '../buttons/close_overlay_button';
import { useNoteContext } from '../notes_list/use_note_context';

export interface AddNoteBottomSheetWidgetProps {
  /** The new note's date and time. */
  readonly date: Date;
  /**
   * Goes to analytics and into the data attribute; it does not change the note that is made.
   */
  readonly type: BottomSheetAddNoteType;
}

/**
 * The two kinds of new note. A choice closes the sheet, makes an unsaved note of that kind for the
 * sheet's date, reports the tap and opens the note's editor; a second tap while closing does nothing.
 */
export function AddNoteBottomSheetWidget({ date, type }: AddNoteBottomSheetWidgetProps) {
  const app = AppTranslations.of(useAppLocalizations());
  const icons = useAppIcons();
  const { route, navigator } = useAppRoute();
  const context = useNoteContext();
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  // It is never reset, so one sheet takes one choice.
  const chosen = useRef(false);

  const choose = (open: () => Promise<void>) => {
    if (chosen.current) return;
    chosen.current = true;
    // Pops only while this sheet is on top; otherwise the pop would close some other route.
    if (navigator.routes.at(-1) === route) navigator.pop();
    UtilsAnalytics.sendTapAddNote(type);
    // Nobody awaits this promise, so a rejection is logged here.
    open().catch((e: unknown) => logger.error('note editor could not be opened', e));
  };

  return (
    <div data-add-note-sheet={type} style={{ position: 'relative', width: '100%', paddingBlock: 24 }}>
      <div style={{ paddingInlineEnd: 56 }}>
        <BaseTileButton
          data-add-note-kind="text"
          title={app.text('text_note_title')}
          leadingWidget={icons.ic24TextNote()}
          onTap={() =>
            choose(() =>
              AppNavigation.navigateToEditTextNoteScreen(context, new TextNote(new Date(date), '', '')),
            )
          }
        />
        <BaseTileButton
          data-add-note-kind="sex"
          title={app.text('sex_title')}
          leadingWidget={icons.ic24Sex()}
          onTap={() =>
            choose(() =>
              AppNavigation.navigateToEditSexNoteScreen(context, new SexNote(new Date(date), SexType.sex)),
            )
          }
        />
      </div>
      <div style={{ position: 'absolute', top: 0, insetInlineEnd: 0 }}>
        <CloseOverlayButton data-add-note-close="" />
      </div>
    </div>
  );
}
