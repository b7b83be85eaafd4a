import { type PointerEvent, useRef } from 'react';
import { AppPalette, cssColor } from '../../features/app_palette/app_palette';
import type { DataAttributes } from './data_attributes';
import { useKeptThemeMode } from './use_theme_mode';

export interface CustomSwitchProps extends DataAttributes {
  readonly value: boolean;
  /** Gets the opposite of the present value; the owner stores it and rebuilds the switch. */
  readonly onChanged: (value: boolean) => void;
  readonly label?: string;
}

export const switchAnimationMs = 100;
/** How far a pointer must travel sideways for a drag rather than a tap. */
const dragSlop = 8;

const white = 0xffffffff;

/**
 * The app's on/off switch: a 48 x 24 track with a round thumb that grows and moves to the end when
 * on. Every look change runs linearly in 100 ms from wherever it stands.
 */
export function CustomSwitch({ value, onChanged, label, ...data }: CustomSwitchProps) {
  const palette = new AppPalette(useKeptThemeMode());
  const dragFrom = useRef<number | undefined>(undefined);
  const dragged = useRef(false);
  const transition = ['background-color', 'border-color', 'inset-inline-start', 'width', 'height']
    .map((p) => `${p} ${switchAnimationMs}ms linear`)
    .join(', ');

  const onPointerDown = (event: PointerEvent) => {
    dragFrom.current = event.clientX;
    dragged.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = dragFrom.current;
    dragFrom.current = undefined;
    if (from !== undefined && Math.abs(event.clientX - from) > dragSlop) {
      // The end of a sideways drag switches as a tap would; the click that follows is not a tap.
      dragged.current = true;
      onChanged(!value);
    }
  };
  const onClick = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    onChanged(!value);
  };

  const thumb = value ? 16 : 8;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-switch
      data-value={String(value)}
      {...data}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        dragFrom.current = undefined;
      }}
      onClick={onClick}
      style={{
        position: 'relative',
        flex: 'none',
        width: 48,
        height: 24,
        padding: 0,
        boxSizing: 'border-box',
        borderRadius: 40,
        borderStyle: 'solid',
        borderWidth: 2,
        borderColor: value ? 'transparent' : cssColor(palette.commonIconNotActive),
        backgroundColor: value ? cssColor(palette.commonAccent) : 'transparent',
        backgroundClip: 'border-box',
        touchAction: 'pan-y',
        cursor: 'pointer',
        transition,
      }}
    >
      <span
        data-thumb
        style={{
          position: 'absolute',
          // Measured from the track's outer start edge, inside its 2 px border box.
          insetInlineStart: (value ? 28 : 10) - 2,
          top: (24 - thumb) / 2 - 2,
          width: thumb,
          height: thumb,
          borderRadius: '50%',
          backgroundColor: cssColor(value ? white : palette.commonIconNotActive),
          transition: `${transition}, top ${switchAnimationMs}ms linear`,
        }}
      />
    </button>
  );
}
