module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, so screens' on-demand import() becomes a require there. Metro keeps import()
    // to split the web bundle.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
