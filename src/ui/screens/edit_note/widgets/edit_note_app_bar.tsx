import { AppPalette, cssColor } from '../../../../features/app_palette/app_palette';
import { AppTypography } from '../../../../features/app_typography/app_typography';
import { PrefsModule } from '../../../../features/modules/prefs/prefs_module';
import { textStyleCss } from '../../../../parameters/app_fonts';
import { UtilsUi } from '../../../../utils/utils_ui';
import { AppBarBackButton } from '../../../app_bar/app_bar_back_button';
import { DeleteButton } from '../../../widgets/buttons/delete_button';
import { FadingText } from '../../../widgets/fading_text';
import { useThemeMode } from '../../../widgets/use_theme_mode';

export interface EditNoteAppBarProps {
  readonly isShowingDeleteButton: boolean;
  readonly onDelete: () => void;
  readonly onBack: () => void;
  readonly title: string;
}

/** The editor's bar: back towards the text's start, the kind's title and, for a stored note, delete. */
export function EditNoteAppBar({ isShowingDeleteButton, onDelete, onBack, title }: EditNoteAppBarProps) {
  const mode = useThemeMode();
  const fontFamily = UtilsUi.fontFamily(PrefsModule.prefs().prefsGetCurrentLocale());
  return (
    <header
      data-edit-note-app-bar
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        backgroundColor: cssColor(new AppPalette(mode).bgSec),
      }}
    >
      <AppBarBackButton onBack={onBack} />
      <div style={{ flex: 1, minWidth: 0, paddingInlineEnd: 16 }}>
        <FadingText
          data-edit-note-title
          text={title}
          maxLines={1}
          style={{ ...textStyleCss(new AppTypography(mode).h6b18pt), fontFamily }}
        />
      </div>
      {isShowingDeleteButton && <DeleteButton data-note-delete="" onTap={onDelete} />}
    </header>
  );
}
