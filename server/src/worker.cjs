// In development only (the server run from its TypeScript sources, by tsx): piscina starts its
// threads from a plain script, so teach the thread TypeScript, then load the worker. Threads
// inherit nothing of the loader the main thread may have been started with. The compiled server
// starts dist/worker.js instead and needs no development tool.
require('tsx/cjs');
module.exports = require('./worker.ts').default;
