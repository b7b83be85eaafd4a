import { type CompositionEvent, type CSSProperties, type FormEvent, useLayoutEffect, useRef } from 'react';
import { AppPalette, cssColor } from '../../features/app_palette/app_palette';
import { AppTypography } from '../../features/app_typography/app_typography';
import type { AppTextStyle } from '../../parameters/app_fonts';
import type { DataAttributes } from './data_attributes';
import type { FocusNode } from './focus_node';
import { limitEdit } from './text_length_limit';
import { useThemeMode } from './use_theme_mode';
import './text_field_widget.css';

export interface TextFieldWidgetProps extends DataAttributes {
  readonly focusNode?: FocusNode;
  readonly hintText: string;
  /**
   * Put into the field whenever it differs from what the field holds, so an owner that rebuilds the
   * field passes the present text. The same text keeps the field, its caret and its selection.
   */
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
  readonly hintStyle?: AppTextStyle;
  /** In characters as a reader sees them: an emoji counts once. */
  readonly maxLength?: number;
  readonly textStyle?: AppTextStyle;
  /** For a secret: no autocorrection, no suggestions, no spelling marks. */
  readonly isSensitive?: boolean;
}

function styleVars(style: AppTextStyle, prefix: string): Record<string, string | number> {
  return {
    [`${prefix}-color`]: cssColor(style.color),
    [`${prefix}-size`]: `${style.fontSize}px`,
    [`${prefix}-weight`]: style.fontWeight ?? 'inherit',
  };
}

/** Grows the box with its text: at least one line, no upper limit. */
function fitHeight(el: HTMLTextAreaElement): void {
  el.style.height = 'auto';
  el.style.height = `${el.scrollHeight}px`;
}

/** The underlined multi-line input of the note editors and the secret answer. */
export function TextFieldWidget({
  focusNode,
  hintText,
  initialText,
  onChanged,
  hintStyle,
  maxLength = 500,
  textStyle,
  isSensitive = false,
  ...data
}: TextFieldWidgetProps) {
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const typography = new AppTypography(mode);
  const text = textStyle ?? typography.subtitle2sb16pt;
  const hint = hintStyle ?? { ...typography.subtitle1b16pt, color: palette.commonIconNotActive };
  const ref = useRef<HTMLTextAreaElement>(null);
  const lastText = useRef(initialText);
  const composing = useRef(false);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || el.value === initialText) return;
    el.value = initialText;
    lastText.current = initialText;
    fitHeight(el);
  });

  useLayoutEffect(() => {
    const el = ref.current;
    focusNode?.attach(el);
    if (el) fitHeight(el);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const settle = (el: HTMLTextAreaElement) => {
    const limited = limitEdit(lastText.current, el.value, maxLength);
    if (limited) {
      el.value = limited.text;
      el.setSelectionRange(limited.caret, limited.caret);
    }
    fitHeight(el);
    if (el.value === lastText.current) return;
    lastText.current = el.value;
    onChanged(el.value);
  };

  const onInput = (event: FormEvent<HTMLTextAreaElement>) => {
    // The keyboard's composition is cut only once it is committed.
    if (composing.current) return;
    settle(event.currentTarget);
  };
  const onCompositionEnd = (event: CompositionEvent<HTMLTextAreaElement>) => {
    composing.current = false;
    settle(event.currentTarget);
  };

  const sensitive = isSensitive
    ? { autoComplete: 'off', autoCorrect: 'off', spellCheck: false, 'data-sensitive': 'true' }
    : { autoCorrect: 'on', spellCheck: true };
  return (
    <textarea
      ref={ref}
      className="text-field-widget"
      rows={1}
      defaultValue={initialText}
      placeholder={hintText}
      autoCapitalize="sentences"
      enterKeyHint="enter"
      {...sensitive}
      {...data}
      onInput={onInput}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={onCompositionEnd}
      style={
        {
          fontSize: text.fontSize,
          fontWeight: text.fontWeight,
          color: cssColor(text.color),
          '--text-field-underline': cssColor(palette.bgOverlay),
          '--text-field-caret': cssColor(palette.commonAccent),
          ...styleVars(hint, '--text-field-hint'),
        } as CSSProperties
      }
    />
  );
}
