import type { FocusRing, FocusRingColors } from './types';

export type { FocusRing } from './types';

const STYLE_ID = 'tressora-focus-ring';

// The browser's own ring is a thin line that vanishes on the app's dark screens. This one has an edge
// of its own, so it shows on dark and light alike. `:where` keeps it at no specificity, so a
// component's own outline offset wins, as in containers that clip what lies outside them.
const rule = ({ ring, edge }: FocusRingColors) =>
  `:where(:focus-visible){outline:2px solid ${ring};outline-offset:2px;box-shadow:0 0 0 2px ${edge}}`;

export const focusRing: FocusRing = {
  install(colors) {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rule(colors);
    document.head.appendChild(style);
  },
};
