// A test file leaves a few hundred megabytes of garbage behind (its own copy of React Native, the
// app and their modules), and V8 keeps it until memory runs short. A worker that ends holding that
// much needs longer than the half second Jest waits for it: handing the pages back to the system
// is slow when every worker ends at once on a loaded machine. Jest then kills it and reports a
// leak, though nothing was left running. So each test environment collects its file's garbage as
// it is torn down: the worker frees the memory while it waits for its next file, and ends small.
const v8 = require('v8');
const vm = require('vm');

function loadGc() {
  if (typeof globalThis.gc === 'function') return globalThis.gc;
  v8.setFlagsFromString('--expose-gc');
  const gc = vm.runInNewContext('gc');
  // Only this handle is wanted: the test files' own contexts get no `gc` global.
  v8.setFlagsFromString('--no-expose-gc');
  return gc;
}

const gc = loadGc();

/** The environment class `Base`, collecting the garbage of each test file after its teardown. */
function collectingGarbage(Base) {
  return class extends Base {
    async teardown() {
      await super.teardown();
      gc();
    }
  };
}

module.exports = { collectingGarbage };
