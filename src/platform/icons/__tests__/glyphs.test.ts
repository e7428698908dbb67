import { ICON_GLYPHS, type IconFamily } from '../glyphs';

const FONT_MAPS: Record<IconFamily, Record<string, number>> = {
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
};

describe('icon glyphs', () => {
  it.each(Object.entries(ICON_GLYPHS))('%s is the code point its font gives that name', (name, { family, code }) => {
    expect(FONT_MAPS[family][name]).toBe(code);
  });
});
