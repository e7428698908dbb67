// Stands for a react-native-web component that the web build leaves out (see metro/react-native.js).
'use strict';

function LeftOut() {
  throw new Error('This list component is left out of the web build (metro/react-native.js)');
}

exports.default = LeftOut;
