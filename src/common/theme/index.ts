export { accentShades, colors, mix, withAlpha } from './colors';
export { fillForWhiteText } from './contrast';
export { compactLineHeight, compactText, spacing, text, typeScale } from './typography';
