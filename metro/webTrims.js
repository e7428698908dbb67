/* global __dirname -- a Babel plugin runs in Node */
// A Babel plugin for the web bundle: points imports that would drag unused code into the start-up
// bundle at smaller modules that do the same job there. Each entry says which importing files it
// applies to, what they import and what they get instead.
const path = require('node:path');

const here = (file) => path.join(__dirname, file);
const WEB_REACT_NATIVE = here('react-native.js');
const fileEnding = (ending) => (filename) => filename.split(path.sep).join('/').endsWith(ending);

const REPOINTS = [
  // react-native-web's exports one by one, each evaluated on first use (see react-native.js).
  { in: (filename) => filename !== WEB_REACT_NATIVE, from: 'react-native', to: WEB_REACT_NATIVE },
  { in: (filename) => filename !== WEB_REACT_NATIVE, from: 'react-native-web', to: WEB_REACT_NATIVE },
  { in: (filename) => filename !== WEB_REACT_NATIVE, from: 'react-native-web/dist/index', to: WEB_REACT_NATIVE },
  // Animated's list components would bring the list machinery along; nothing animates a list here.
  {
    in: fileEnding('react-native-web/dist/vendor/react-native/Animated/Animated.js'),
    from: './components/AnimatedFlatList',
    to: here('left-out.js'),
  },
  {
    in: fileEnding('react-native-web/dist/vendor/react-native/Animated/Animated.js'),
    from: './components/AnimatedSectionList',
    to: here('left-out.js'),
  },
  // The router's notice for a route without a screen reads one context of the tab navigator; its
  // package entry would bring every tab view, the header and the colour library along.
  {
    in: fileEnding('expo-router/build/views/Toast.js'),
    from: '../react-navigation/bottom-tabs',
    to: '../react-navigation/bottom-tabs/utils/BottomTabBarHeightContext',
  },
  // The stack view's header, which no screen shows (see stack-elements.js).
  {
    in: fileEnding('expo-router/build/react-navigation/native-stack/views/NativeStackView.js'),
    from: '../../elements',
    to: here('stack-elements.js'),
  },
  // The document-head manager and the route map, which the app does not use (see router-extras.js).
  { in: fileEnding('expo-router/build/qualified-entry.js'), from: './head', to: here('router-extras.js') },
  { in: fileEnding('expo-router/build/ExpoRoot.js'), from: './views/Sitemap', to: here('router-extras.js') },
  { in: fileEnding('expo-router/build/getRoutes.js'), from: './views/Sitemap', to: here('router-extras.js') },
  // The router's own page for an address no route matches; the app has its own (+not-found).
  { in: fileEnding('expo-router/build/getRoutes.js'), from: './views/Unmatched', to: here('router-extras.js') },
  { in: fileEnding('expo-router/build/views/RootUnmatched.js'), from: './Unmatched', to: here('router-extras.js') },
  // The style checks that only a development build runs (see style-checks.js).
  { in: fileEnding('react-native-web/dist/exports/StyleSheet/index.js'), from: './validate', to: here('style-checks.js') },
];

module.exports = function webTrims({ types: t }) {
  const repoint = (source, state) => {
    if (!source || !source.isStringLiteral()) return;
    const filename = state.filename ?? '';
    const entry = REPOINTS.find((candidate) => candidate.from === source.node.value && candidate.in(filename));
    if (entry) source.replaceWith(t.stringLiteral(entry.to));
  };
  return {
    name: 'web-trims',
    visitor: {
      ImportDeclaration: (p, state) => repoint(p.get('source'), state),
      ExportNamedDeclaration: (p, state) => p.node.source && repoint(p.get('source'), state),
      ExportAllDeclaration: (p, state) => repoint(p.get('source'), state),
      CallExpression(p, state) {
        if (p.get('callee').isIdentifier({ name: 'require' })) repoint(p.get('arguments')[0], state);
      },
    },
  };
};
