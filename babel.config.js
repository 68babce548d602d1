// Expo's preset. Under jest a dynamic `import()` becomes a `require` (jest
// runs CommonJS and has no dynamic import without experimental flags), so
// tests can render screens and parts that are loaded on first use.
module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['./test/babel_dynamic_import.js'] : [],
  };
};
