require('react-native-gesture-handler/jestSetup');
// Reanimated runs for real (its mock breaks the bottom sheet); only worklets are mocked.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), postMessage: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, { testID: 'webview-mock', source: props.source });
  });
  return { __esModule: true, default: WebView, WebView };
});
// The video player as a small state machine: play/pause flip `playing` and report it like the real
// player does; `emit` lets a test report any other event (status, end). The view exposes its player.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = (source) => {
    const listeners = new Map();
    const created = {
      source, playing: false, status: 'idle', currentTime: 0, duration: 0, muted: false, loop: false,
      replace: jest.fn(), release: jest.fn(), seekBy: jest.fn(),
      addListener(name, listener) {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name).add(listener);
        return { remove: () => listeners.get(name).delete(listener) };
      },
      emit(name, payload) {
        if (name === 'statusChange') created.status = payload.status;
        if (name === 'playingChange') created.playing = payload.isPlaying;
        [...(listeners.get(name) || [])].forEach((listener) => listener(payload));
      },
    };
    created.play = jest.fn(() => created.emit('playingChange', { isPlaying: true }));
    created.pause = jest.fn(() => created.emit('playingChange', { isPlaying: false }));
    return created;
  };
  return {
    __esModule: true,
    createVideoPlayer: player,
    useVideoPlayer: (src, setup) =>
      React.useMemo(() => {
        const created = player(src);
        if (setup) setup(created);
        return created;
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []),
    VideoView: (props) => React.createElement(View, { testID: 'video-view', style: props.style, player: props.player }),
  };
});
// The Facebook SDK cannot load without its native module, and Apple sign-in needs a device:
// tests get the scripted fakes of both sign-in adapters.
jest.mock('./src/platform/facebookAuth', () => require('./src/platform/facebookAuth.fake'));
jest.mock('./src/platform/appleAuth', () => require('./src/platform/appleAuth.fake'));
// Native services of the app frame: tests get in-memory fakes they can inspect and drive.
jest.mock('./src/platform/analytics', () => require('./src/platform/analytics.fake'));
jest.mock('./src/platform/facebookEvents', () => require('./src/platform/facebookEvents.fake'));
jest.mock('./src/platform/orientation', () => require('./src/platform/orientation.fake'));
jest.mock('./src/platform/dynamicLinks', () => require('./src/platform/dynamicLinks.fake'));
jest.mock('./src/platform/linking', () => require('./src/platform/linking.fake'));
jest.mock('./src/platform/alert', () => require('./src/platform/alert.fake'));
jest.mock('./src/platform/deviceInfo', () => require('./src/platform/deviceInfo.fake'));
// The crash-report SDK starts an interval timer as it loads, which would keep every test worker
// alive after its last test: tests get the in-memory fake (the adapter's own test mocks the SDK).
jest.mock('./src/platform/crashReports', () => require('./src/platform/crashReports.fake'));

// Warnings the tests expect are dropped by their exact text; any other warning still shows.
require('./src/test/quietConsole').dropExpectedWarnings();
