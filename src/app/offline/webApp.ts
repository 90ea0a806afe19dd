import type { WebAppApi } from './webApp.types';

// Phones install the app from a store and keep everything they need on the device.
const takeWaitingBuild: WebAppApi['takeWaitingBuild'] = async () => false;
const startOffline: WebAppApi['startOffline'] = () => undefined;

export const webApp = { takeWaitingBuild, startOffline } satisfies WebAppApi;
