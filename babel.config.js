module.exports = function (api) {
  // Jest runs modules as CommonJS and has no loader for import(); Metro splits at import() itself.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
