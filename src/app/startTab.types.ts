/** Chooses the tab the app starts on from how it was opened, where the platform says. */
export type StartTabApi = { startTabFromAddress(): void };
