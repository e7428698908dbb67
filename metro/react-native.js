// What `react-native` is in the browser: react-native-web's exports, each evaluated where it is first
// used (react-native-web's own index evaluates all of them before the first screen). The components
// and APIs that neither the app nor its libraries use in the browser are left out, so that they stay out
// of the start-up bundle; reaching for one says so instead of failing somewhere later.
'use strict';

/**
 * Defines a getter, so load runs when the name is read and not when this module loads. Later reads
 * run it again, but the module registry returns the same evaluated module. The property has no
 * setter and cannot be redefined: giving one name two getters throws a TypeError while this file
 * loads. Being enumerable, the names show up in Object.keys, and a spread of the exports runs
 * every getter, including the throwing ones at the end.
 */
const exported = (name, load) => Object.defineProperty(exports, name, { enumerable: true, get: load });

// Each path is written out because Metro finds dependencies by reading literal require strings.
// Here the public name differs from the module's: webTrims.js derives a path from the imported
// name, which would end in unstable_createElement, not createElement.
exported('unstable_createElement', () => require('react-native-web/dist/exports/createElement').default);
exported('findNodeHandle', () => require('react-native-web/dist/exports/findNodeHandle').default);
exported('processColor', () => require('react-native-web/dist/exports/processColor').default);
exported('render', () => require('react-native-web/dist/exports/render').default);
exported('unmountComponentAtNode', () => require('react-native-web/dist/exports/unmountComponentAtNode').default);
exported('NativeModules', () => require('react-native-web/dist/exports/NativeModules').default);
exported('AccessibilityInfo', () => require('react-native-web/dist/exports/AccessibilityInfo').default);
exported('Alert', () => require('react-native-web/dist/exports/Alert').default);
// For the router's NativeStackView.js and Background.js webTrims.js points Animated at
// animated-standin.js instead, so this getter serves other readers.
exported('Animated', () => require('react-native-web/dist/exports/Animated').default);
exported('Appearance', () => require('react-native-web/dist/exports/Appearance').default);
exported('AppRegistry', () => require('react-native-web/dist/exports/AppRegistry').default);
exported('AppState', () => require('react-native-web/dist/exports/AppState').default);
exported('AssetRegistry', () => require('react-native-web/dist/exports/AssetRegistry').default);
exported('BackHandler', () => require('react-native-web/dist/exports/BackHandler').default);
exported('Dimensions', () => require('react-native-web/dist/exports/Dimensions').default);
exported('Easing', () => require('react-native-web/dist/exports/Easing').default);
exported('I18nManager', () => require('react-native-web/dist/exports/I18nManager').default);
exported('Keyboard', () => require('react-native-web/dist/exports/Keyboard').default);
exported('InteractionManager', () => require('react-native-web/dist/exports/InteractionManager').default);
exported('LayoutAnimation', () => require('react-native-web/dist/exports/LayoutAnimation').default);
exported('Linking', () => require('react-native-web/dist/exports/Linking').default);
exported('NativeEventEmitter', () => require('react-native-web/dist/exports/NativeEventEmitter').default);
exported('PixelRatio', () => require('react-native-web/dist/exports/PixelRatio').default);
exported('Platform', () => require('react-native-web/dist/exports/Platform').default);
exported('Share', () => require('react-native-web/dist/exports/Share').default);
exported('StyleSheet', () => require('react-native-web/dist/exports/StyleSheet').default);
exported('UIManager', () => require('react-native-web/dist/exports/UIManager').default);
exported('ActivityIndicator', () => require('react-native-web/dist/exports/ActivityIndicator').default);
exported('Image', () => require('react-native-web/dist/exports/Image').default);
exported('KeyboardAvoidingView', () => require('react-native-web/dist/exports/KeyboardAvoidingView').default);
exported('Modal', () => require('react-native-web/dist/exports/Modal').default);
exported('Pressable', () => require('react-native-web/dist/exports/Pressable').default);
exported('SafeAreaView', () => require('react-native-web/dist/exports/SafeAreaView').default);
exported('ScrollView', () => require('react-native-web/dist/exports/ScrollView').default);
exported('StatusBar', () => require('react-native-web/dist/exports/StatusBar').default);
exported('Text', () => require('react-native-web/dist/exports/Text').default);
exported('TextInput', () => require('react-native-web/dist/exports/TextInput').default);
exported('TouchableOpacity', () => require('react-native-web/dist/exports/TouchableOpacity').default);
// A named import that webTrims.js splits goes straight to this same module, so both routes give
// one and the same View.
exported('View', () => require('react-native-web/dist/exports/View').default);
exported('DeviceEventEmitter', () => require('react-native-web/dist/exports/DeviceEventEmitter').default);
// Reading the name returns the hook itself and does not call it.
exported('useColorScheme', () => require('react-native-web/dist/exports/useColorScheme').default);
exported('useLocaleContext', () => require('react-native-web/dist/exports/useLocaleContext').default);
exported('useWindowDimensions', () => require('react-native-web/dist/exports/useWindowDimensions').default);

// webTrims.js reads the same list and keeps these names on this file, so an import of FlatList
// arrives here and not at its own module. A name must be either in the list or among the getters
// above, since defining it twice throws.
for (const name of require('./leftOutExports')) {
  // The loop only installs the getters; the error comes on reading the name. Even a test such as
  // whether rn.FlatList exists therefore throws, where a missing property would give undefined.
  exported(name, () => {
    throw new Error(`react-native's ${name} is left out of the web build (metro/react-native.js)`);
  });
}
