// react-native-web checks each style sheet only in development; a production bundle has no use for
// the check, or for the CSS value parser it brings along.
'use strict';

exports.validate = function validate() {};
