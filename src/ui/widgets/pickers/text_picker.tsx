import { type PointerEvent, useEffect, useLayoutEffect, useRef } from 'react';
import { type AppTextStyle, textStyleCss } from '../../../parameters/app_fonts';
import { ScrollEndThrottle } from './scroll_end_throttle';

export const textPickerRowHeight = 50;
export const recentreDelayMs = 100;
export const recentreDurationMs = 300;
/** Below this release speed (px/s) the finger lifted without a fling. */
const minFlingVelocity = 50;
/** A fling slows exponentially with this time constant. */
const flingTimeConstantMs = 325;
/** Only the movement of the last moments before release counts towards its speed. */
const velocityWindowMs = 100;

export interface TextPickerProps {
  readonly minimum: number;
  readonly maximum: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly onScrollEnd?: (value: number) => void;
  readonly itemWidth: number;
  readonly textStyle: AppTextStyle;
  readonly selectedTextStyle: AppTextStyle;
  readonly itemTexts: readonly string[];
  readonly textsByValueMinusOne: boolean;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

type Motion = 'idle' | 'drag' | 'fling' | 'recentre';

interface Drag {
  readonly pointer: number;
  y: number;
  moved: boolean;
  samples: { t: number; y: number }[];
}

/**
 * A vertical wheel of three 50 px rows; the middle one holds the value. It reports the value under
 * the middle row while it moves and snaps back to the value its owner gives it.
 */
export function TextPicker(props: TextPickerProps) {
  const { minimum, maximum, value, itemWidth, textStyle, selectedTextStyle, itemTexts } = props;
  const latest = useRef(props);
  latest.current = props;
  const list = useRef<HTMLDivElement>(null);
  const offset = useRef((value - minimum) * textPickerRowHeight);
  const motion = useRef<Motion>('idle');
  const frame = useRef<number | undefined>(undefined);
  const recentreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<Drag>(undefined);
  const shownValue = useRef(value);
  /** The last value the wheel reported or was given. */
  const reported = useRef(value);

  const maxOffset = () => (latest.current.maximum - latest.current.minimum) * textPickerRowHeight;
  const centredValue = () => {
    const { minimum: min, maximum: max } = latest.current;
    const index = Math.round(offset.current / textPickerRowHeight);
    return min + Math.min(Math.max(index, 0), max - min);
  };

  const throttle = useRef<ScrollEndThrottle>(undefined);
  throttle.current ??= new ScrollEndThrottle((v) => latest.current.onScrollEnd?.(v), centredValue);

  const paint = () => {
    if (list.current) list.current.style.transform = `translateY(${-offset.current}px)`;
  };

  const stopFrame = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };

  const recentre = () => {
    if (motion.current !== 'idle') return;
    const { value: target, minimum: min } = latest.current;
    const from = offset.current;
    const to = (target - min) * textPickerRowHeight;
    if (from === to) return;
    motion.current = 'recentre';
    const started = performance.now();
    const step = () => {
      const t = Math.min((performance.now() - started) / recentreDurationMs, 1);
      offset.current = from + (to - from) * easeOutCubic(t);
      paint();
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = undefined;
        motion.current = 'idle';
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  const moveTo = (next: number) => {
    const clamped = Math.min(Math.max(next, 0), maxOffset());
    if (clamped === offset.current) return;
    offset.current = clamped;
    paint();
    const centred = centredValue();
    // A fast move may cross several rows in one step; each value it passes is reported once. The
    // wheel counts from what it reported itself: the owner's value may not have caught up yet.
    const before = reported.current;
    const direction = Math.sign(centred - before);
    for (let v = before + direction; direction !== 0 && v !== centred; v += direction) {
      latest.current.onChange(v);
    }
    if (centred !== before) {
      reported.current = centred;
      latest.current.onChange(centred);
    }
    clearTimeout(recentreTimer.current);
    recentreTimer.current = setTimeout(recentre, recentreDelayMs);
  };

  const scrollEnded = (releasedAtRest: boolean) => {
    motion.current = 'idle';
    // A finger lifted at rest snaps back at once; a fling's end keeps the usual delay, so a wheel
    // whose last step moved nothing still comes back to a row.
    clearTimeout(recentreTimer.current);
    recentreTimer.current = setTimeout(recentre, releasedAtRest ? 0 : recentreDelayMs);
    throttle.current?.scrollEnded();
  };

  const fling = (velocity: number) => {
    motion.current = 'fling';
    const from = offset.current;
    const amplitude = velocity * (flingTimeConstantMs / 1000);
    const started = performance.now();
    const step = () => {
      const elapsed = performance.now() - started;
      const remaining = amplitude * Math.exp(-elapsed / flingTimeConstantMs);
      const target = from + amplitude - remaining;
      moveTo(target);
      const stopped = target < 0 || target > maxOffset();
      if (Math.abs(remaining) < 0.5 || stopped) {
        frame.current = undefined;
        scrollEnded(false);
      } else {
        frame.current = requestAnimationFrame(step);
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    stopFrame();
    motion.current = 'drag';
    drag.current = {
      pointer: event.pointerId,
      y: event.clientY,
      moved: false,
      samples: [{ t: event.timeStamp, y: event.clientY }],
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    // The speed comes from the events' own times, not from when a busy page got round to them.
    const now = event.timeStamp;
    d.samples = [...d.samples.filter((s) => now - s.t <= velocityWindowMs), { t: now, y: event.clientY }];
    const dy = event.clientY - d.y;
    d.y = event.clientY;
    if (dy !== 0) d.moved = true;
    moveTo(offset.current - dy);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    event.stopPropagation();
    drag.current = undefined;
    if (!d.moved) {
      // A tap is no scroll: nothing ends and nothing is reported.
      motion.current = 'idle';
      recentre();
      return;
    }
    const now = event.timeStamp;
    const recent = d.samples.filter((s) => now - s.t <= velocityWindowMs);
    const first = recent[0];
    const span = first ? now - first.t : 0;
    // The wheel moves against the finger: a finger moving up scrolls to later values.
    const velocity = first && span > 0 ? ((first.y - d.y) / span) * 1000 : 0;
    if (Math.abs(velocity) < minFlingVelocity || event.type === 'pointercancel') scrollEnded(true);
    else fling(velocity);
  };

  // The owner's new value is where the wheel belongs; a drag in progress keeps it under the finger.
  useLayoutEffect(() => {
    if (shownValue.current === value) return;
    shownValue.current = value;
    reported.current = value;
    recentre();
  });

  // Whatever still runs ends with the wheel.
  useEffect(() => {
    const held = throttle.current;
    return () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      clearTimeout(recentreTimer.current);
      held?.dispose();
    };
  }, []);

  const rows = maximum - minimum + 3;
  return (
    <div
      data-text-picker
      data-value={value}
      data-minimum={minimum}
      data-maximum={maximum}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'relative',
        width: itemWidth,
        height: textPickerRowHeight * 3,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        flex: 'none',
      }}
    >
      <div ref={list} style={{ transform: `translateY(${-offset.current}px)`, willChange: 'transform' }}>
        {Array.from({ length: rows }, (_, row) => {
          const rowValue = minimum + row - 1;
          const isValue = row > 0 && row < rows - 1;
          const text = isValue ? itemTexts[props.textsByValueMinusOne ? rowValue - 1 : rowValue] : undefined;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions, stable for a range
              key={row}
              data-row-value={isValue ? rowValue : undefined}
              style={{
                height: textPickerRowHeight,
                width: itemWidth,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                whiteSpace: 'nowrap',
                ...textStyleCss(rowValue === value ? selectedTextStyle : textStyle),
              }}
            >
              {text}
            </div>
          );
        })}
      </div>
    </div>
  );
}
