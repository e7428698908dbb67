export { accentShades, colors, withAlpha } from './colors';
export { fillForWhiteText } from './contrast';
export { compactText, spacing, text, typeScale } from './typography';
