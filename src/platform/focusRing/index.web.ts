import type { FocusRing } from './types';

export type { FocusRing } from './types';

const STYLE_ID = 'tressora-focus-ring';

// The browser's own ring is a thin line that vanishes on the app's dark screens. This one is white
// with a black edge, so it shows on dark and light alike. `:where` keeps it at no specificity, so a
// component's own outline offset wins, as in containers that clip what lies outside them.
const RULE = ':where(:focus-visible){outline:2px solid #fff;outline-offset:2px;box-shadow:0 0 0 2px #000}';

export const focusRing: FocusRing = {
  install() {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RULE;
    document.head.appendChild(style);
  },
};
