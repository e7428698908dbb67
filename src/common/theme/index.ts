export { accentShades, colors, mix, withAlpha } from './colors';
export { fillForWhiteText } from './contrast';
export { compactText, spacing, text, typeScale } from './typography';
