// The identification server for plain Node scripts (the browser-journey runner, tools):
//   import { startServer } from './server/index.mjs';
//   const server = await startServer({ port: 0 }); ... await server.close();
// TypeScript is compiled on the fly by tsx, as in `npm run server`.
import { tsImport } from 'tsx/esm/api';

const { startServer, readSettings } = await tsImport('./src/entry.ts', import.meta.url);

export { startServer, readSettings };
