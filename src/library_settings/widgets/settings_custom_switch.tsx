import { type PointerEvent, useRef } from 'react';
import { cssColor } from '../../support/css_color';
import { Attributes } from '../attributes';
import type { DataAttributes } from './settings_text_styles';

export interface SettingsCustomSwitchProps extends DataAttributes {
  readonly value: boolean;
  /** Gets the opposite of the value shown; the switch never changes by itself. */
  readonly onChanged: (value: boolean) => void;
  readonly label?: string;
  /** Colours in place of the applied theme's (0xAARRGGBB). */
  readonly activeColor?: number;
  readonly inactiveColor?: number;
}

const dragSlop = 8;
const animation = ['background-color', 'border-color', 'inset-inline-start', 'top', 'width', 'height']
  .map((p) => `${p} 100ms linear`)
  .join(', ');
const white = 0xffffffff;

/**
 * The 48 x 24 switch: a track with a round thumb that grows and moves to the end when on, in 100 ms.
 * Its colours are the applied theme's unless given.
 */
export function SettingsCustomSwitch({
  value,
  onChanged,
  label,
  activeColor,
  inactiveColor,
  ...data
}: SettingsCustomSwitchProps) {
  const dragFrom = useRef<number | undefined>(undefined);
  const dragged = useRef(false);
  const active = activeColor ?? Attributes.switchActiveColor ?? Attributes.accentColor;
  const inactive = inactiveColor ?? Attributes.switchInactiveColor ?? Attributes.textSoftColor;
  const thumb = value ? 16 : 8;

  const onPointerUp = (event: PointerEvent) => {
    const from = dragFrom.current;
    dragFrom.current = undefined;
    if (from !== undefined && Math.abs(event.clientX - from) > dragSlop) {
      // The end of a sideways drag switches as a tap would; the click that follows is not a tap.
      dragged.current = true;
      onChanged(!value);
    }
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-switch
      data-value={String(value)}
      {...data}
      onPointerDown={(event) => {
        dragFrom.current = event.clientX;
        dragged.current = false;
      }}
      onPointerUp={onPointerUp}
      onClick={(event) => {
        event.stopPropagation();
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        onChanged(!value);
      }}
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
        borderColor: value ? 'transparent' : cssColor(inactive),
        backgroundColor: value ? cssColor(active) : 'transparent',
        touchAction: 'pan-y',
        cursor: 'pointer',
        transition: animation,
      }}
    >
      <span
        data-thumb
        style={{
          position: 'absolute',
          insetInlineStart: (value ? 28 : 10) - 2,
          top: (24 - thumb) / 2 - 2,
          width: thumb,
          height: thumb,
          borderRadius: '50%',
          backgroundColor: cssColor(value ? white : inactive),
          transition: animation,
        }}
      />
    </button>
  );
}
