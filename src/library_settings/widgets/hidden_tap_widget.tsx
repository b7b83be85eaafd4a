import { Haptics } from '@capacitor/haptics';
import { type ReactNode, useEffect, useRef } from 'react';
import { logger } from '../../support/logger';

/** What a tap or a hidden press runs; the caller brings whatever app context it needs. */
export type HiddenTapAction = () => void;

/** A press held this long is a long press. */
export const longPressMs = 500;
/** A long press held for more than this runs the hidden action. */
export const hiddenHoldMs = 5000;

export interface HiddenTapWidgetProps {
  readonly onTap?: HiddenTapAction;
  readonly onHidden?: HiddenTapAction;
  readonly children: ReactNode;
}

function vibrateOnce(): void {
  Haptics.vibrate().catch((e: unknown) => logger.debug('no vibrator', e));
}

/**
 * A long press around the child; ordinary taps go on to the child. A long press held past five
 * seconds (the device buzzes when they are up) runs the hidden action on release; a shorter one
 * runs the tap action.
 */
export function HiddenTapWidget({ onTap, onHidden, children }: HiddenTapWidgetProps) {
  const actions = useRef({ onTap, onHidden });
  actions.current = { onTap, onHidden };
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const buzzTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const startedAt = useRef<number | undefined>(undefined);
  const swallowClick = useRef(false);

  const clearTimers = () => {
    clearTimeout(pressTimer.current);
    clearTimeout(buzzTimer.current);
    pressTimer.current = undefined;
    buzzTimer.current = undefined;
  };
  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      clearTimeout(buzzTimer.current);
    },
    [],
  );

  const onPointerDown = () => {
    clearTimers();
    startedAt.current = undefined;
    swallowClick.current = false;
    pressTimer.current = setTimeout(() => {
      pressTimer.current = undefined;
      startedAt.current = performance.now();
      buzzTimer.current = setTimeout(vibrateOnce, hiddenHoldMs);
    }, longPressMs);
  };

  const onPointerUp = () => {
    clearTimers();
    const start = startedAt.current;
    startedAt.current = undefined;
    if (start === undefined) return;
    // The click that follows belongs to the long press, not to the child.
    swallowClick.current = true;
    if (start !== undefined && performance.now() - start > hiddenHoldMs) actions.current.onHidden?.();
    else actions.current.onTap?.();
  };

  const onCancel = () => {
    clearTimers();
    startedAt.current = undefined;
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a wrapper; the child keeps its own role and taps
    <div
      data-hidden-tap
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onCancel}
      onPointerLeave={onCancel}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
      }}
      onContextMenu={(event) => event.preventDefault()}
      style={{ display: 'contents' }}
    >
      {children}
    </div>
  );
}
