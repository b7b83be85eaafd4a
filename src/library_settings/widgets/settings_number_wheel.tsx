import { type KeyboardEvent, useEffect, useRef } from 'react';
import { textStyleCss } from '../../support/text_style_css';
import { Attributes } from '../attributes';
import type { DataAttributes } from './settings_text_styles';

const itemHeight = 50;
const itemWidth = 85;

export interface SettingsNumberWheelProps extends DataAttributes {
  readonly min: number;
  readonly max: number;
  readonly value: number;
  /** Each centred number that differs from `value`, as the wheel reports it. */
  readonly onChanged: (value: number) => void;
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

/**
 * A vertical wheel of whole numbers from `min` to `max` with three rows showing; it stops at both
 * ends. Scrolling, a tap on a number or the arrow keys move it.
 */
export function SettingsNumberWheel({ min, max, value, onChanged, ...data }: SettingsNumberWheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = clamp(value, min, max);
  const reported = useRef(shown);
  reported.current = shown;

  // The wheel follows the value it is given, without a scroll event of its own reporting it back.
  useEffect(() => {
    const el = ref.current;
    if (el && Math.round(el.scrollTop / itemHeight) !== shown - min)
      el.scrollTop = (shown - min) * itemHeight;
  }, [shown, min]);

  const report = (next: number) => {
    const n = clamp(next, min, max);
    if (n === reported.current) return;
    reported.current = n;
    onChanged(n);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowUp') report(reported.current - 1);
    else if (event.key === 'ArrowDown') report(reported.current + 1);
    else return;
    event.preventDefault();
  };
  const selected = Attributes.titleTextStyle
    ? textStyleCss(Attributes.titleTextStyle)
    : textStyleCss({ fontSize: 16, color: Attributes.textColor });
  const others = Attributes.subtitleTextStyle
    ? textStyleCss(Attributes.subtitleTextStyle, {
        color: Attributes.switchInactiveColor ?? Attributes.textSoftColor,
      })
    : textStyleCss({ fontSize: 16, color: Attributes.textSoftColor });
  const numbers = Array.from({ length: max - min + 1 }, (_, i) => min + i);
  return (
    <div
      ref={ref}
      role="spinbutton"
      tabIndex={0}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={shown}
      data-number-picker
      data-value={String(shown)}
      {...data}
      className="settings-wheel"
      onKeyDown={onKeyDown}
      onClick={(event) => {
        const tapped = (event.target as HTMLElement).closest<HTMLElement>('[data-number]');
        if (tapped) report(Number(tapped.dataset.number));
      }}
      onScroll={(event) => report(min + Math.round(event.currentTarget.scrollTop / itemHeight))}
      style={{ height: itemHeight * 3, width: itemWidth, paddingBlock: itemHeight, boxSizing: 'border-box' }}
    >
      {numbers.map((n) => (
        <div
          key={n}
          data-number={n}
          style={{
            height: itemHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            ...(n === shown ? selected : others),
          }}
        >
          {n}
        </div>
      ))}
    </div>
  );
}
