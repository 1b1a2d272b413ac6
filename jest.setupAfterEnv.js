/* global afterEach */
// The test library's own clean-up lets the event loop turn, outside act, before it unmounts, so a
// screen's timer that expires then (a list's batched render, the tab navigator's update after a
// switch) reports an update outside act. Registered before the library's (hooks run in order),
// this one unmounts at once, inside act, and those timers end with their screens.
afterEach(async () => {
  await require('@testing-library/react-native').cleanupAsync();
});

// On a loaded machine an answer can take seconds: waitFor and findBy wait for it as long as the
// test may run, and end as soon as it is there.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15_000 });
