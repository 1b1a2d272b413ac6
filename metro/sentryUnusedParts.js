// Stands in, in the app's bundle, for the crash reporter's session replay and user feedback
// packages: the app never sets either up, yet the reporter's index pulls both in. The reporter
// builds its feedback integrations when it loads, so those builders stay callable; every other
// export is the inert answer of a part that is not set up.
const inert = (name) => () => ({ name });

module.exports = {
  // @sentry-internal/replay
  replayIntegration: inert('Replay'),
  getReplay: () => undefined,
  // @sentry-internal/replay-canvas
  replayCanvasIntegration: inert('ReplayCanvas'),
  // @sentry-internal/feedback
  buildFeedbackIntegration: () => inert('Feedback'),
  feedbackModalIntegration: inert('FeedbackModal'),
  feedbackScreenshotIntegration: inert('FeedbackScreenshot'),
  getFeedback: () => undefined,
  sendFeedback: () => Promise.reject(new Error('User feedback is not part of this app.')),
};
