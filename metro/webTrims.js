/* global __dirname -- a Babel plugin runs in Node */
// A Babel plugin for the web bundle: points imports that would drag unused code into the start-up
// bundle at smaller modules that do the same job there. Each entry says which importing files it
// applies to, what they import and what they get instead.
const { existsSync } = require('node:fs');
const path = require('node:path');

const { barrelExports, resolveFrom, ROUTER_BUILD } = require('./barrels');
const LEFT_OUT_EXPORTS = require('./leftOutExports');

const here = (file) => path.join(__dirname, file);
const WEB_REACT_NATIVE = here('react-native.js');

// Each of react-native-web's exports lives in a module of its own. An import of named exports is
// pointed at those modules, so that a file brings along only what it uses: what the start-up code
// uses stays in the start-up bundle and what a later screen alone uses goes with that screen. Other
// imports (the whole module, types, what is left out) keep going through react-native.js.
const REACT_NATIVE_SOURCES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const EXPORTS_FOLDER = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist', 'exports');
const exportModule = (name) => `react-native-web/dist/exports/${name}`;
const isOwnModule = (name) =>
  /^[A-Za-z]\w*$/.test(name) && !LEFT_OUT_EXPORTS.includes(name) && existsSync(path.join(EXPORTS_FOLDER, name));
const importedName = (node) => (node.type === 'StringLiteral' ? node.value : node.name);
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
  // A redirect from the app config is the router's <Redirect>, which needs none of <Link>'s views.
  { in: fileEnding('expo-router/build/getRoutesRedirects.js'), from: './link/Link', to: './link/Redirect' },
  // Layouts look for native tab triggers among their children; the app has no native tabs.
  {
    in: fileEnding('expo-router/build/layouts/withLayoutContext.js'),
    from: '../native-tabs/NativeTabTrigger',
    to: here('router-extras.js'),
  },
  // The router's own page for an address no route matches; the app has its own (+not-found).
  { in: fileEnding('expo-router/build/getRoutes.js'), from: './views/Unmatched', to: here('router-extras.js') },
  { in: fileEnding('expo-router/build/views/RootUnmatched.js'), from: './Unmatched', to: here('router-extras.js') },
  // The router sets react-native-screens' feature flags at start; the package's entry would bring all
  // its components, and react-native-web's Animated with them, which the web stack does not draw.
  {
    in: fileEnding('expo-router/build/screensFeatureFlags.js'),
    from: 'react-native-screens',
    to: 'react-native-screens/lib/module/flags',
  },
  // The stack view's animated header height and its screens' backgrounds need no animation in the
  // browser, where the stack has no header and no transitions (see animated-standin.js).
  {
    in: fileEnding('expo-router/build/react-navigation/native-stack/views/NativeStackView.js'),
    from: 'react-native-web/dist/exports/Animated',
    to: here('animated-standin.js'),
  },
  {
    in: fileEnding('expo-router/build/react-navigation/elements/Background.js'),
    from: 'react-native-web/dist/exports/Animated',
    to: here('animated-standin.js'),
  },
  // The router's notices for a route without a screen and a screen still bundling come when they show.
  { in: fileEnding('expo-router/build/views/EmptyRoute.js'), from: './Toast', to: here('later-toast.js') },
  { in: fileEnding('expo-router/build/views/SuspenseFallback.js'), from: './Toast', to: here('later-toast.js') },
  // The style checks that only a development build runs (see style-checks.js).
  { in: fileEnding('react-native-web/dist/exports/StyleSheet/index.js'), from: './validate', to: here('style-checks.js') },
];

function repointed(from, state) {
  const filename = state.filename ?? '';
  return REPOINTS.find((candidate) => candidate.from === from && candidate.in(filename))?.to ?? from;
}

module.exports = function webTrims({ types: t }) {
  const isReactNative = (source, state) =>
    source.isStringLiteral() && REACT_NATIVE_SOURCES.has(source.node.value) && state.filename !== WEB_REACT_NATIVE;

  // One declaration per export module in place of those specifiers; the rest stay as they were.
  const replaceSpecifiers = (p, own, declarationOf) => {
    const split = own.map(declarationOf);
    const rest = p.node.specifiers.filter((specifier) => !own.includes(specifier));
    if (rest.length) {
      p.node.specifiers = rest;
      p.insertBefore(split);
    } else p.replaceWithMultiple(split);
  };

  // import { View, Text as Label } from 'react-native' → one default import per export module.
  const splitImport = (p, state) => {
    if (p.node.importKind === 'type' || !isReactNative(p.get('source'), state)) return;
    const own = p.node.specifiers.filter(
      (specifier) =>
        specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type' && isOwnModule(importedName(specifier.imported)),
    );
    if (!own.length) return;
    replaceSpecifiers(p, own, (specifier) =>
      t.importDeclaration(
        [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
        t.stringLiteral(exportModule(importedName(specifier.imported))),
      ),
    );
  };

  // export { AppRegistry as default } from 'react-native' → the same from the export's module.
  const splitExport = (p, state) => {
    if (p.node.exportKind === 'type' || !isReactNative(p.get('source'), state)) return;
    const own = p.node.specifiers.filter(
      (specifier) =>
        specifier.type === 'ExportSpecifier' && specifier.exportKind !== 'type' && isOwnModule(importedName(specifier.local)),
    );
    if (!own.length) return;
    replaceSpecifiers(p, own, (specifier) =>
      t.exportNamedDeclaration(
        null,
        [t.exportSpecifier(t.identifier('default'), specifier.exported)],
        t.stringLiteral(exportModule(importedName(specifier.local))),
      ),
    );
  };

  // react-native-web's export `name`, from its own module.
  const exportValue = (state) => (name) =>
    isOwnModule(name)
      ? t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(repointed(exportModule(name), state))]),
          t.identifier('default'),
        )
      : undefined;

  // A barrel's export `name`, from the file that defines it.
  const barrelValue = (exported) => (name) => {
    const place = exported.get(name);
    if (!place) return undefined;
    const file = t.callExpression(t.identifier('require'), [t.stringLiteral(place.file)]);
    return place.property ? t.memberExpression(file, t.identifier(place.property)) : file;
  };

  // const rn = require(…), used only as rn.View …, or const { View } = require(…): each name is taken
  // from where `valueOf` says, when it knows every one of them.
  const splitRequire = (p, valueOf) => {
    const declarator = p.parentPath;
    if (!declarator.isVariableDeclarator() || declarator.node.init !== p.node) return false;
    const { id } = declarator.node;
    if (id.type === 'ObjectPattern') {
      const isSimple = id.properties.every(
        (property) =>
          property.type === 'ObjectProperty' &&
          !property.computed &&
          property.key.type === 'Identifier' &&
          property.value.type === 'Identifier' &&
          valueOf(property.key.name) !== undefined,
      );
      if (!isSimple) return false;
      declarator.replaceWithMultiple(
        id.properties.map((property) => t.variableDeclarator(t.identifier(property.value.name), valueOf(property.key.name))),
      );
      return true;
    }
    if (id.type !== 'Identifier') return false;
    const binding = declarator.scope.getBinding(id.name);
    if (!binding || !binding.constant) return false;
    const uses = binding.referencePaths.map((reference) => reference.parentPath);
    const isSplittable = uses.every(
      (use, index) =>
        use.isMemberExpression() &&
        use.node.object === binding.referencePaths[index].node &&
        !use.node.computed &&
        use.node.property.type === 'Identifier' &&
        valueOf(use.node.property.name) !== undefined,
    );
    if (!isSplittable) return false;
    for (const use of uses) use.replaceWith(valueOf(use.node.property.name));
    declarator.remove();
    return true;
  };

  // The router's own files take most of what they use from barrels (index.js files that gather other
  // files' exports); through a barrel a file would bring every one of its neighbours along.
  const splitBarrelRequire = (p, source, state) => {
    const filename = state.filename ?? '';
    if (!filename.startsWith(ROUTER_BUILD) || repointed(source.node.value, state) !== source.node.value) return false;
    const target = resolveFrom(filename, source.node.value);
    const exported = target && barrelExports(target);
    return Boolean(exported) && splitRequire(p, barrelValue(exported));
  };

  const repoint = (source, state) => {
    if (!source || !source.isStringLiteral()) return;
    const to = repointed(source.node.value, state);
    if (to !== source.node.value) source.replaceWith(t.stringLiteral(to));
  };
  return {
    name: 'web-trims',
    visitor: {
      ImportDeclaration(p, state) {
        splitImport(p, state);
        if (p.node) repoint(p.get('source'), state);
      },
      ExportNamedDeclaration(p, state) {
        if (!p.node.source) return;
        splitExport(p, state);
        if (p.node) repoint(p.get('source'), state);
      },
      ExportAllDeclaration: (p, state) => repoint(p.get('source'), state),
      CallExpression(p, state) {
        if (!p.get('callee').isIdentifier({ name: 'require' })) return;
        const source = p.get('arguments')[0];
        if (source && isReactNative(source, state) && splitRequire(p, exportValue(state))) return;
        if (source && source.isStringLiteral() && splitBarrelRequire(p, source, state)) return;
        repoint(source, state);
      },
    },
  };
};
