// The router's notices (a route without a screen, a screen still bundling) animate with Animated. In
// development they are fetched when one first shows instead of coming with the start-up bundle. A
// production build only ever shows the first, for a route file without a default export, and shows
// it as plain text: a lazy copy would share Animated with the app's own lazy pieces, and shared code
// is loaded with the start-up bundle.
'use strict';

const React = require('react');
const Text = require('react-native-web/dist/exports/Text').default;
const View = require('react-native-web/dist/exports/View').default;

function later(name) {
  const Lazy = React.lazy(() => import('expo-router/build/views/Toast').then((toast) => ({ default: toast[name] })));
  return function LaterToast(props) {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy, props));
  };
}

function PlainToastWrapper({ children }) {
  return React.createElement(View, { style: { flex: 1 } }, children);
}

function PlainToast({ children, filename }) {
  return React.createElement(
    View,
    { role: 'alert', style: { padding: 8 } },
    React.createElement(Text, null, children, filename ? ` (app${filename.replace(/^\./, '')})` : null),
  );
}

if (__DEV__) {
  exports.Toast = later('Toast');
  exports.ToastWrapper = later('ToastWrapper');
} else {
  exports.Toast = PlainToast;
  exports.ToastWrapper = PlainToastWrapper;
}
