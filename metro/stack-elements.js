// What the router's web stack view takes from react-navigation's header elements. No screen of the app
// shows a navigation header (each draws its own title bar), so the header itself and its buttons are
// left out, and with them the elements' other views and the colour library they use.
'use strict';

exports.HeaderBackContext = require('expo-router/build/react-navigation/elements/Header/HeaderBackContext').HeaderBackContext;
exports.SafeAreaProviderCompat =
  require('expo-router/build/react-navigation/elements/SafeAreaProviderCompat').SafeAreaProviderCompat;
exports.Screen = require('expo-router/build/react-navigation/elements/Screen').Screen;
exports.getHeaderTitle = require('expo-router/build/react-navigation/elements/Header/getHeaderTitle').getHeaderTitle;
exports.useHeaderHeight = require('expo-router/build/react-navigation/elements/Header/useHeaderHeight').useHeaderHeight;

function leftOut(name) {
  return function LeftOut() {
    throw new Error(`The navigation ${name} is left out of the web build: set headerShown to false (metro/stack-elements.js)`);
  };
}

exports.Header = leftOut('header');
exports.HeaderBackButton = leftOut('header back button');
