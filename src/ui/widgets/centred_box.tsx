import type { ReactNode } from 'react';
import type { DataAttributes } from './data_attributes';

/** Its child in the middle of the whole height it is given: where a loading or failure state stands. */
export function CentredBox({
  children,
  padding,
  ...data
}: { readonly children: ReactNode; readonly padding?: number } & DataAttributes) {
  return (
    <div
      {...data}
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding }}
    >
      {children}
    </div>
  );
}
