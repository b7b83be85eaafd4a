import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../features/app_palette/app_palette';

/** A square box whose children sit centred on each other. */
export function IconStack({ size, children, name }: { size: number; children: ReactNode; name: string }) {
  return (
    <span
      data-icon={name}
      style={{ display: 'inline-grid', width: size, height: size, placeItems: 'center', flex: 'none' }}
    >
      {children}
    </span>
  );
}

/** A filled circle for the lower layer of a stacked icon. */
export function IconCircle({ diameter, color }: { diameter: number; color: number }) {
  const style: CSSProperties = {
    gridArea: '1 / 1',
    width: diameter,
    height: diameter,
    borderRadius: '50%',
    backgroundColor: cssColor(color),
  };
  return <span data-layer="circle" style={style} />;
}

/** Puts a layer on the shared cell of an `IconStack`. */
export function IconLayer({ children, inset = 0 }: { children: ReactNode; inset?: number }) {
  return <span style={{ gridArea: '1 / 1', display: 'block', padding: inset }}>{children}</span>;
}
