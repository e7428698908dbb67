// What the router's web stack takes from Animated. In the browser the stack draws no header and runs
// no transitions, so the header height it keeps as an animated value is only ever set, and a screen's
// animated background is a plain view; Animated itself stays out of the start-up bundle.
'use strict';

const View = require('react-native-web/dist/exports/View').default;

class Value {
  constructor(value) {
    this.value = value;
  }

  setValue(value) {
    this.value = value;
  }

  __getValue() {
    return this.value;
  }
}

exports.default = { Value, View };
