import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { BorderRadius } from '../border_radius';
import type { DataAttributes } from '../data_attributes';
import './base_ink_well.css';

export interface BaseInkWellProps extends DataAttributes {
  readonly children: ReactNode;
  /** With none the surface shows no ripple and does nothing. */
  readonly onTap?: () => void;
  /** The shape of the ripple; 32 on all corners when not given. */
  readonly borderRadius?: BorderRadius;
  /** The name a screen reader gives the surface, for content without text. */
  readonly label?: string;
}

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly fading: boolean;
}

const rippleFadeMs = 200;

/** A transparent surface with an ink ripple under the pointer and a tap action. */
export function BaseInkWell({ children, onTap, borderRadius, label, ...data }: BaseInkWellProps) {
  const radius = (borderRadius ?? BorderRadius.circular(32)).css;
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const nextId = useRef(1);

  const fadeAll = () => {
    setRipples((all) => (all.some((r) => !r.fading) ? all.map((r) => ({ ...r, fading: true })) : all));
    setTimeout(() => setRipples((all) => all.filter((r) => !r.fading)), rippleFadeMs);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Large enough to reach the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    setRipples((all) => [...all, { id: nextId.current++, x, y, size, fading: false }]);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };

  if (!onTap) {
    return (
      <div className="ink-well" style={{ borderRadius: radius }} {...data}>
        <div className="ink-content">{children}</div>
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a surface around any content, which may hold buttons of its own
    <div
      className="ink-well"
      role="button"
      tabIndex={0}
      aria-label={label}
      style={{ borderRadius: radius }}
      {...data}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerUp={fadeAll}
      onPointerCancel={fadeAll}
      onPointerLeave={fadeAll}
    >
      <div className="ink-layer" style={{ borderRadius: radius }}>
        {ripples.map((r) => (
          <span
            key={r.id}
            className="ink-ripple"
            data-fading={r.fading}
            style={{ left: r.x, top: r.y, width: r.size, height: r.size }}
          />
        ))}
      </div>
      <div className="ink-content">{children}</div>
    </div>
  );
}
