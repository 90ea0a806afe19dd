// Piscina starts its threads from a plain script: teach the thread TypeScript, then load the
// worker. Threads inherit nothing of the loader the main thread may have been started with.
require('tsx/cjs');
module.exports = require('./worker.ts').default;
