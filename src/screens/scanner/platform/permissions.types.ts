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

/** A permission answer as the app's status: not granted and not askable again is "blocked". */
export function statusOf(answer: PermissionAnswer): PermissionStatus {
  if (answer.granted) return 'granted';
  if (!answer.canAskAgain) return 'blocked';
  return 'denied';
}

/** Runs a permission call; a failing service gives no status. */
export async function swallow(
  call: () => Promise<PermissionAnswer>,
  read: (answer: PermissionAnswer) => PermissionStatus = statusOf,
): Promise<PermissionStatus | undefined> {
  try {
    return read(await call());
  } catch (error) {
    console.warn('Permission service failed', error);
    return undefined;
  }
}
