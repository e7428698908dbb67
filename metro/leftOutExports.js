// react-native-web's exports that neither the app nor its libraries use in the browser: the web build
// leaves them out (metro/react-native.js, metro/webTrims.js).
'use strict';

module.exports = [
  'PanResponder',
  'Clipboard',
  'Vibration',
  'Button',
  'CheckBox',
  'FlatList',
  'ImageBackground',
  'InputAccessoryView',
  'Picker',
  'ProgressBar',
  'RefreshControl',
  'SectionList',
  'Switch',
  'Touchable',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableWithoutFeedback',
  'VirtualizedList',
  'YellowBox',
  'LogBox',
];
