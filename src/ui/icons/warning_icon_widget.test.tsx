// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { cssColor } from '../../features/app_palette/app_palette';
import { WarningIconWidget } from './warning_icon_widget';

afterEach(cleanup);

// The inset narrows the disc and not the glyph: 24 - 2 gives a 22px disc under a glyph of 24, and
// 16 - 0 leaves both at 16.
it.each([
  [24, 2, '22px', '24'],
  [16, 0, '16px', '16'],
])(
  'WarningIconWidget(%i, %i) draws a %s accent disc under a white glyph of %s',
  (size, inset, disc, glyph) => {
    const { container } = render(<WarningIconWidget size={size} inset={inset} />);
    const circle = container.querySelector<HTMLElement>('[data-layer="circle"]');
    const svg = container.querySelector('svg');
    // The disc is sized by CSS, hence the px suffix; the svg's width below is a bare attribute.
    expect([circle?.style.width, circle?.style.backgroundColor]).toEqual([disc, cssColor(0xffff5677)]);
    expect([svg?.dataset.glyph, svg?.getAttribute('width'), svg?.style.color]).toEqual([
      'e877',
      glyph,
      cssColor(0xffffffff),
    ]);
  },
);
