// Benchmarks print tables and ratios: give them Node's plain console instead of Jest's, which
// decorates every line with its call site.
const { Console } = require('node:console');

global.console = new Console({ stdout: process.stdout, stderr: process.stderr });
