import type { PermissionAnswer, PermissionStatus } from './permissions.types';

/** A permission answer as the app's status: not granted and not askable again is "blocked". */
export function statusOf(answer: PermissionAnswer): PermissionStatus {
  if (answer.granted) return 'granted';
  if (!answer.canAskAgain) return 'blocked';
  return 'denied';
}

/** Runs a permission call; a failing service gives no status. */
export async function statusOrNone(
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
