import type { CSSProperties } from 'react';
import type { TextNote } from '../../../entities/text_note';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { textStyleCss } from '../../../parameters/app_fonts';
import { FadingText } from '../fading_text';
import { useThemeMode } from '../use_theme_mode';
import { BaseNoteListItem } from './base_note_list_item';

export interface TextNoteListItemProps {
  readonly note: TextNote;
  readonly isPanelMode: boolean;
  /** Lines of title and text at most; none shows all of them. */
  readonly titleMaxLines?: number;
  readonly textMaxLines?: number;
  readonly onTap: () => void;
}

/**
 * A note is written in whatever script its writer chose: each of its paragraphs reads in its own
 * direction, while the card keeps the interface's alignment, as every other text on it does.
 */
function NoteLine({
  text,
  maxLines,
  style,
  part,
}: {
  text: string;
  maxLines: number | undefined;
  style: CSSProperties;
  part: 'title' | 'text';
}) {
  const align = useAppLocalizations().textDirection === 'rtl' ? 'right' : 'left';
  if (maxLines !== undefined)
    return (
      <FadingText
        data-note-part={part}
        text={text}
        maxLines={maxLines}
        style={style}
        textAlign={align}
        isOwnDirection
      />
    );
  return (
    <div
      data-note-part={part}
      style={{
        ...style,
        unicodeBidi: 'plaintext',
        textAlign: align,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
      }}
    >
      {text}
    </div>
  );
}

/** A text note's card: its title and its text, each only when it has one. */
export function TextNoteListItem({
  note,
  isPanelMode,
  titleMaxLines,
  textMaxLines,
  onTap,
}: TextNoteListItemProps) {
  const style = { ...textStyleCss(new AppTypography(useThemeMode()).subtitle2sb16pt), lineHeight: 1.6 };
  const hasTitle = !!note.title;
  return (
    <BaseNoteListItem note={note} isPanelMode={isPanelMode} onTap={onTap}>
      {hasTitle && <NoteLine part="title" text={note.title!} maxLines={titleMaxLines} style={style} />}
      {!!note.text && (
        <NoteLine
          part="text"
          text={note.text}
          maxLines={textMaxLines}
          style={{ ...style, marginTop: hasTitle ? (isPanelMode ? 2 : 4) : 0 }}
        />
      )}
    </BaseNoteListItem>
  );
}
