// The selector screen still reads its fills from here until it takes them from the theme.
export { contrastWithWhite, fillForWhiteText } from './theme/contrast';
