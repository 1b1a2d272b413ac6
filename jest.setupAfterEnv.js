// On a loaded machine an answer can take seconds: waitFor and findBy wait for it as long as the
// test may run, and end as soon as it is there.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15_000 });
