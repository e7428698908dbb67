import { StyleSheet } from 'react-native';

export const headerStyles = StyleSheet.create({
  // A 44-unit square around the glyph, its overhang taken back by the margin so the glyph sits where
  // a 24-unit item would. The touch area is the view itself, since a browser ignores hitSlop.
  touchArea: { width: 44, height: 44, margin: -10, alignItems: 'center', justifyContent: 'center' },
  // Holds the place of an absent 24-unit item, so the title stays where it is.
  placeholder: { width: 24 },
});
