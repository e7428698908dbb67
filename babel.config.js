module.exports = function (api) {
  const isTest = api.env('test');
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Jest runs CommonJS, so screens' on-demand import() becomes a require there. Metro keeps import()
      // to split the web bundle.
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
      // The web bundle leaves out what the browser never runs (metro/webTrims.js).
      ...(isWeb ? ['./metro/webTrims.js'] : []),
    ],
  };
};
