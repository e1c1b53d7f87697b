module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // `@/x` is `src/x`, as tsconfig.json's paths and Jest's moduleNameMapper say.
    plugins: [['module-resolver', { alias: { '@': './src' } }]],
    env: { test: { plugins: ['./tools/babel/dynamicImportForJest'] } },
  };
};
