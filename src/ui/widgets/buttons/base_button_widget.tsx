import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { Curves } from '../animation_curves';

export interface BaseButtonWidgetProps {
  readonly children: ReactNode;
  /** With none the child shows as it is, without any press effect. */
  readonly onTap?: () => void;
  /** The scale the child shrinks to while pressed; 0.9 when not given. */
  readonly minScale?: number;
  /** Layout of the wrapper, as a sized box around the button would give it. */
  readonly style?: CSSProperties;
}

export const pressEffectMs = 300;
const pressedOpacity = 0.9;

/** The press effect: while a pointer is down the child shrinks and dims, and comes back on release. */
export function BaseButtonWidget({ children, onTap, minScale, style }: BaseButtonWidgetProps) {
  if (!onTap) return <>{children}</>;
  return (
    <PressEffect onTap={onTap} minScale={minScale ?? 0.9} style={style}>
      {children}
    </PressEffect>
  );
}

interface Look {
  scale: number;
  opacity: number;
}

function PressEffect({
  children,
  onTap,
  minScale,
  style,
}: Required<Pick<BaseButtonWidgetProps, 'onTap' | 'minScale'>> & BaseButtonWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const look = useRef<Look>({ scale: 1, opacity: 1 });
  const frame = useRef<number | undefined>(undefined);

  const paint = () => {
    const el = ref.current;
    if (!el) return;
    el.style.transform = look.current.scale === 1 ? '' : `scale(${look.current.scale})`;
    el.style.opacity = look.current.opacity === 1 ? '' : String(look.current.opacity);
  };

  // Both values run from wherever they stand: the scale on the spring, the opacity on ease.
  const animateTo = (scale: number, opacity: number) => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const from = { ...look.current };
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / pressEffectMs);
      look.current = {
        scale: from.scale + (scale - from.scale) * Curves.pressSpring(t),
        opacity: from.opacity + (opacity - from.opacity) * Curves.ease(t),
      };
      paint();
      frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  };

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const release = () => animateTo(1, 1);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the press look only; the tap target inside is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys reach the tap target inside, which runs the action
    <div
      ref={ref}
      data-press-effect
      style={{ display: 'inline-flex', flexDirection: 'column', verticalAlign: 'top', ...style }}
      onPointerDown={() => animateTo(minScale, pressedOpacity)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
    >
      {children}
    </div>
  );
}
