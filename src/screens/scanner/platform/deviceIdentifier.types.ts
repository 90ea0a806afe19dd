/**
 * Identifying a photo on the device itself, with the server's models and rules: the answer
 * has the shape the identification server sends. `onProgress` hears how much of the
 * identifier's files (several megabytes the first time) has loaded, as a whole percentage.
 */
export type DeviceIdentifierApi = {
  /** Whether this platform can identify on the device at all. */
  readonly available: boolean;
  identify(picture: string, onProgress?: (percent: number) => void): Promise<unknown>;
  /** Bytes the next identification must download first: the identifier's files not yet kept. */
  downloadSize(): Promise<number>;
};
