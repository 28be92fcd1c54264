// Jest runs CommonJS: there `import()` must become a deferred require, as the bundler defers it in the app.
const dynamicImportAsRequire = () => ({
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['module-resolver', { alias: { '@': './src' } }],
      ...(test ? [dynamicImportAsRequire] : []),
      // must stay last: reanimated rewrites worklets after the other plugins ran
      'react-native-worklets/plugin',
    ],
  };
};
