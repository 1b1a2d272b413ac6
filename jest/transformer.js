// jest-expo's Babel transform plus one plugin that turns import() into a promised require, as
// Metro does for the app (see dynamicImportToRequire.js).
const babelJest = require('babel-jest').default;
const preset = require('jest-expo/jest-preset');

const [, babelOptions] = preset.transform['\\.[jt]sx?$'];

module.exports = babelJest.createTransformer({
  ...babelOptions,
  plugins: [...(babelOptions.plugins ?? []), require.resolve('./dynamicImportToRequire.js')],
});
