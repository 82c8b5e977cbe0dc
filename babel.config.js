module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: screens loaded on first use become lazy requires there.
    plugins: isTest ? ['dynamic-import-node'] : [],
  };
};
