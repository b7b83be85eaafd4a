/*
 * Shows the timed message held by `cubitShowingMessage` and keeps its card mounted a little longer
 * so it can fade out. The cubit decides when a message starts and ends; local state only remembers
 * the text that has just gone. The `data-phase` attribute turns from `shown` to `leaving` in
 * between, and once the fade timer fires the component renders nothing.
 */
import { useEffect, useState } from 'react';
import { useAppHolders } from '../../app/app';
import type { CubitStateShowingMessage } from '../../bloc/showing_message/cubit_showing_message';
import { AppPalette, cssColor } from '../../features/app_palette/app_palette';
import { AppTypography } from '../../features/app_typography/app_typography';
import { textStyleCss } from '../../parameters/app_fonts';
import { useCubit } from '../../support/use_cubit';
import { FadingText } from '../widgets/fading_text';
import { useKeptThemeMode, useThemeMode } from '../widgets/use_theme_mode';
import './message_widget.css';
import { WidgetDialogBackground } from './widget_dialog_background';

export const messageFadeMs = 300;

/**
 * Looks at the flag alone: a text replaced while the flag stays true does not count as a change.
 */
const flagChanged = (previous: CubitStateShowingMessage, next: CubitStateShowingMessage) =>
  previous.isShowingMessage !== next.isShowingMessage;

/**
 * The overlay of the timed in-app message, placed by a screen above its own content. While the card
 * shows, the tint covers the screen and takes every touch.
 */
export function MessageWidget() {
  const holders = useAppHolders();
  const themeMode = useKeptThemeMode();
  const currentMode = useThemeMode();
  const state = useCubit(holders.cubitShowingMessage, flagChanged);
  const visible = state.isShowingMessage && state.message !== '' ? state.message : undefined;
  // The card last shown stays while it fades out.
  const [fading, setFading] = useState<string | undefined>(undefined);
  const [last, setLast] = useState(visible);
  // State is adjusted during rendering, so React renders again before painting and the card never
  // blinks out. When "Saved" ends, `last` becomes undefined and `fading` becomes "Saved"; the next
  // pass finds `last` equal to `visible` and stops. A new message clears `fading` instead.
  if (last !== visible) {
    setLast(visible);
    setFading(visible === undefined ? last : undefined);
  }
  useEffect(() => {
    if (fading === undefined) return;
    const timer = setTimeout(() => setFading(undefined), messageFadeMs);
    // A message arriving during the fade cancels the pending timer, as does unmounting.
    return () => clearTimeout(timer);
  }, [fading]);

  const text = visible ?? fading;
  if (text === undefined) return null;
  return (
    <div
      className="message-overlay"
      data-message-overlay
      data-phase={visible === undefined ? 'leaving' : 'shown'}
    >
      <WidgetDialogBackground />
      <div
        role="alert"
        data-message-card
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: 'calc(100% - 64px)',
          margin: '12px 32px',
          padding: 16,
          borderRadius: 24,
          backgroundColor: cssColor(new AppPalette(currentMode).bgDialog),
        }}
      >
        <FadingText
          text={text}
          maxLines={5}
          textAlign="center"
          style={textStyleCss(new AppTypography(themeMode).subtitle1b16pt)}
        />
      </div>
    </div>
  );
}
