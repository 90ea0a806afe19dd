/**
 * Identifying a photo on the device itself, with the server's models and rules: the answer
 * has the shape the identification server sends. `onProgress` hears how much of the
 * identifier's files (several megabytes the first time) has loaded, as a whole percentage.
 */
export type DeviceIdentifierApi = {
  /** Whether this platform can identify on the device at all. */
  readonly available: boolean;
  identify(picture: string, onProgress?: (percent: number) => void): Promise<unknown>;
  /** Whether the identifier's files are already kept on the device, so it runs offline. */
  kept(): Promise<boolean>;
};
