// Stands in, in the phone bundle, for the crash reporter's choice of default integrations. The
// reporter's own chooser names every integration it has (tracing, profiling, session replay, user
// feedback, screenshots, log capture, spotlight), so all of them are bundled although the app sets
// none of them up. This one returns exactly what the reporter's chooser returns for the options the
// app passes (src/platform/crashReports.ts): error handlers, linked errors, the event filters,
// breadcrumbs, the release, device and app context. An option that would set up any other part
// throws, so turning one on means adding it here rather than losing it silently.
import { dedupeIntegration, functionToStringIntegration, inboundFiltersIntegration } from '@sentry/core';
import { httpContextIntegration } from '@sentry/browser';
import { debugSymbolicatorIntegration } from '@sentry/react-native/dist/js/integrations/debugsymbolicator';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

const NOT_SET_UP = [
  'tracesSampleRate',
  'tracesSampler',
  'profilesSampleRate',
  'replaysOnErrorSampleRate',
  'replaysSessionSampleRate',
  'enableLogs',
  'attachScreenshot',
  'attachViewHierarchy',
  'enableCaptureFailedRequests',
  'spotlight',
];

export function getDefaultIntegrations(options) {
  const unsupported = NOT_SET_UP.filter((name) => options[name] !== undefined && options[name] !== false);
  const experiments = options._experiments || {};
  if (
    experiments.replaysOnErrorSampleRate !== undefined ||
    experiments.replaysSessionSampleRate !== undefined
  ) {
    unsupported.push('_experiments');
  }
  if (unsupported.length > 0) {
    throw new Error(`Crash report options not set up in this app's bundle: ${unsupported.join(', ')}`);
  }
  const integrations = [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: options.patchGlobalPromise }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
  ];
  if (options.enableNative) {
    integrations.push(deviceContextIntegration(), modulesLoaderIntegration());
  }
  // Without tracing the reporter frees the native frame tracking, as its own chooser does.
  if (NATIVE.enableNative) NATIVE.disableNativeFramesTracking();
  integrations.push(expoContextIntegration());
  if (__DEV__) integrations.push(debugSymbolicatorIntegration());
  integrations.push(primitiveTagIntegration());
  return integrations;
}
