/*
 * Shows theme backgrounds as shrunken screens and as grid tiles. `ScreenFrame` lays its children
 * out at the real screen size and scales the result down, so a background keeps its full-screen
 * proportions. The buttons write the chosen kind to the shared background cubit, and the pressed
 * state is read back from that same cubit.
 */
import type { ReactNode } from 'react';
import { useAppHolders } from '../../../src/app/app';
import { themeBackgroundTypes } from '../../../src/entities/theme_background_type';
import { useCubit } from '../../../src/support/use_cubit';
import { ThemeBackgroundPreviewWidget } from '../../../src/ui/widgets/theme_background/theme_background_preview_widget';
import { ThemeBackgroundWidget } from '../../../src/ui/widgets/theme_background/theme_background_widget';
import { useScreenSize } from '../../../src/ui/widgets/theme_background/use_screen_size';

/**
 * Width of a frame in CSS pixels; its height follows from the screen's proportions.
 */
const frameWidth = 150;

/** The whole screen drawn small, as a phone-shaped frame of a fixed width. */
function ScreenFrame({ name, children }: { name: string; children: ReactNode }) {
  const { width, height } = useScreenSize();
  // A 375 by 750 screen gives 150 / 375 = 0.4, so the frame is 300 high. A width of 0 falls back
  // to 1, because dividing by it would give an infinite scale.
  const scale = width > 0 ? frameWidth / width : 1;
  // A transform does not change the space an element takes in the layout. The outer box therefore
  // sets the reduced size itself and clips, while the inner one is absolute and keeps the full
  // size. Scaling from the top left corner keeps the content aligned with the frame; the default
  // centre origin would shift it.
  return (
    <div
      data-background-frame={name}
      style={{
        position: 'relative',
        width: frameWidth,
        height: height * scale,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width,
          height,
          transform: `scale(${scale})`,
          transformOrigin: '0 0',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The chosen background as the home screen shows it, with a button per kind to choose it. */
function ChosenBackground() {
  const holders = useAppHolders();
  // Used only to mark the pressed button. Neither frame below passes a type, and they differ only
  // in `isForcedCommon`.
  const { type } = useCubit(holders.cubitThemeBackground);
  return (
    <div style={{ display: 'flex', gap: 12, padding: '0 16px', flexWrap: 'wrap' }}>
      <ScreenFrame name="chosen">
        <ThemeBackgroundWidget isForcedCommon={false} />
      </ScreenFrame>
      <ScreenFrame name="forced">
        <ThemeBackgroundWidget isForcedCommon />
      </ScreenFrame>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, alignContent: 'flex-start', maxWidth: 320 }}>
        {themeBackgroundTypes.map((kind) => (
          <button
            key={kind}
            type="button"
            data-choose-background={kind}
            aria-pressed={kind === type}
            onClick={() => holders.cubitThemeBackground.setType(kind)}
          >
            {kind}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Every kind as a full background on a small copy of the screen, then every kind as a grid tile. */
export function U3Section() {
  // These frames are each given a type, unlike the two above. Their names share
  // `data-background-frame` with `chosen` and `forced`, so a kind must not take either name.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <ChosenBackground />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px' }}>
        {themeBackgroundTypes.map((kind) => (
          <ScreenFrame key={kind} name={kind}>
            <ThemeBackgroundWidget type={kind} isForcedCommon={false} />
          </ScreenFrame>
        ))}
      </div>
      <div
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16, padding: '0 16px', maxWidth: 420 }}
      >
        {themeBackgroundTypes.map((kind) => (
          <div key={kind} data-background-tile={kind}>
            <ThemeBackgroundPreviewWidget type={kind} />
          </div>
        ))}
      </div>
    </div>
  );
}
