import type { ComponentType } from 'react';
import { U1Section } from './u1_section';
import { U2Section } from './u2_section';
import { U3Section } from './u3_section';
import { U4Section } from './u4_section';
import { W1Section } from './w1_section';
import { W2Section } from './w2_section';
import { W3Section } from './w3_section';

/** One part of the gallery: its controls, rendered inside the app's holders, translations and navigator. */
export interface GallerySection {
  /** Stable name for tests: the section is `[data-section="<id>"]`. */
  readonly id: string;
  readonly title: string;
  readonly Content: ComponentType;
}

// Each helper adds one line for its own section.
export const sections: readonly GallerySection[] = [
  { id: 'u1', title: 'Colours, text styles and system bars', Content: U1Section },
  { id: 'u2', title: 'Icons and animations', Content: U2Section },
  { id: 'u3', title: 'Theme backgrounds', Content: U3Section },
  { id: 'u4', title: 'Buttons, dialogs and small controls', Content: U4Section },
  { id: 'w1', title: 'Wheel pickers', Content: W1Section },
  { id: 'w2', title: 'Settings previews and the main page', Content: W2Section },
  { id: 'w3', title: 'Background grid', Content: W3Section },
];
