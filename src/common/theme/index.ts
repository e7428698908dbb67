export { accentShades, colors, withAlpha } from './colors';
export { fillForWhiteText } from './contrast';
export { compactLineHeight, compactText, spacing, text, typeScale } from './typography';
