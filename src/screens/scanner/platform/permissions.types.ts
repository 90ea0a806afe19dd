/** "granted", "denied" (the system may still ask), "blocked" (only the settings can change it). */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | (string & {});

/** What the platform's permission services answer. */
export type PermissionAnswer = { granted: boolean; canAskAgain: boolean; status: string };

/** Each operation gives a status, or undefined when the service failed. */
export type PermissionOperations = {
  checkCameraPermission(): Promise<PermissionStatus | undefined>;
  requestCameraPermission(): Promise<PermissionStatus | undefined>;
  checkStoragePermission(): Promise<PermissionStatus | undefined>;
  requestStoragePermission(): Promise<PermissionStatus | undefined>;
  /** The app's page in the system settings. */
  openAppSettings(): void;
};
