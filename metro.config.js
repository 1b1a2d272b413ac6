// Metro, as Expo sets it up, with a few changes that keep the bundle free of code it never runs.
const { createHash } = require('crypto');
const { readFileSync } = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build draws its text faces from WOFF2 files (src/ui/fonts.web.ts).
config.resolver.assetExts.push('woff2');

// The HTML parser family ships an ES module and a CommonJS copy of each package. Our code imports
// them while @native-html requires them, which would bundle both: always take the CommonJS one.
const ONE_COPY = /^(htmlparser2|entities|domhandler|domutils|dom-serializer)(\/|$)/;

// Session replay and user feedback of the crash reporter are never set up (see the stand-in).
const UNUSED = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']);
const unusedStandIn = path.join(__dirname, 'metro', 'sentryUnusedParts.js');
// On the phone the reporter's chooser of default integrations names all its parts; ours names the
// ones the app's options set up (see the stand-in).
const SENTRY_SDK = /@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]sdk\.js$/;
const defaultIntegrationsStandIn = path.join(__dirname, 'metro', 'sentryDefaultIntegrations.js');

// The gesture library loads the animation library whole with a plain require, which keeps every
// export of it in the bundle; it is handed one with just the four it reads (see the stand-in).
const GESTURES_REANIMATED =
  /react-native-gesture-handler[\\/]src[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.ts$/;
const reanimatedForGestures = path.join(__dirname, 'metro', 'reanimatedForGestures.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const next = upstream ?? context.resolveRequest;
  if (UNUSED.has(moduleName)) return { type: 'sourceFile', filePath: unusedStandIn };
  if (
    moduleName === './integrations/default' &&
    SENTRY_SDK.test(context.originModulePath) &&
    platform !== 'web'
  ) {
    return { type: 'sourceFile', filePath: defaultIntegrationsStandIn };
  }
  if (moduleName === 'react-native-reanimated' && GESTURES_REANIMATED.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: reanimatedForGestures };
  }
  if (ONE_COPY.test(moduleName)) return next({ ...context, isESMImport: false }, moduleName, platform);
  return next(context, moduleName, platform);
};

// Metro keys its transform cache on babel.config.js, not on the plugins it loads: key it on ours too.
const ownBabelPlugin = readFileSync(path.join(__dirname, 'babel', 'shakableExportLists.js'));
config.cacheVersion = `${config.cacheVersion}-${createHash('sha256').update(ownBabelPlugin).digest('hex').slice(0, 12)}`;

module.exports = config;
