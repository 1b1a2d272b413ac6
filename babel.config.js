// Expo's own Babel set-up, plus one plugin for the libraries of the app that list their exports at
// the end of their modules (see babel/shakableExportLists.js): with it, release exports leave out
// what the app never imports from them (about 170 KB less in the Android bundle).
const path = require('path');

const LISTED_EXPORTS = [
  'valibot',
  'react-native-svg',
  '@sentry/core',
  '@sentry/browser',
  '@sentry-internal/browser-utils',
  '@sentry/react-native',
  '@sentry/react',
  '@reduxjs/toolkit',
  'immer',
  '@noble/hashes',
  'react-redux',
  'redux',
  'reselect',
];

const inListedPackage = (filename) => {
  if (filename === undefined) return false;
  const file = filename.split(path.sep).join('/');
  return LISTED_EXPORTS.some((name) => file.includes(`/node_modules/${name}/`));
};

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [{ test: inListedPackage, plugins: [require.resolve('./babel/shakableExportLists.js')] }],
  };
};
