import type { FocusRing, FocusRingColors } from './types';

export type { FocusRing } from './types';

const STYLE_ID = 'tressora-focus-ring';

const WIDTH = 2;
const OFFSET = 2;
const REACH = WIDTH + OFFSET;

// The browser's own ring is a thin line that vanishes on the app's dark screens. This one has an edge
// of its own, so it shows on dark and light alike. `:where` keeps it at no specificity, so a
// component's own outline offset wins, as in containers that clip what lies outside them. A control
// scrolled into view brings its ring along.
const rule = ({ ring, edge }: FocusRingColors) =>
  `:where(:focus-visible){outline:${WIDTH}px solid ${ring};outline-offset:${OFFSET}px;box-shadow:0 0 0 ${OFFSET}px ${edge};scroll-margin:${REACH}px}`;

export const focusRing: FocusRing = {
  reach: REACH,
  install(colors) {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rule(colors);
    document.head.appendChild(style);
  },
};
