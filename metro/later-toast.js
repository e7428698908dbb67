// The router's notices (a route without a screen, a screen still bundling) animate with Animated; they
// are fetched when one first shows instead of coming with the start-up bundle.
'use strict';

const React = require('react');

function later(name) {
  const Lazy = React.lazy(() => import('expo-router/build/views/Toast').then((toast) => ({ default: toast[name] })));
  return function LaterToast(props) {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy, props));
  };
}

exports.Toast = later('Toast');
exports.ToastWrapper = later('ToastWrapper');
