/** What other code may use of the server. */
export { startServer, type RunningServer, type StartOptions } from './server';
export { readSettings, defaultSettings, type ServerSettings } from './settings';
export type { IdentificationAnswer, Match } from '@dog-breeds/identification';
