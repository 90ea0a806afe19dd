// The browser's fake camera is fed a dog photo, made into a short video when the tests start.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Run from the repository's root, as the npm scripts do.
const root = process.cwd();

/**
 * The shared test data beside the repository: `SHARED_DIR` when set, else `../shared`, or the
 * nearest `shared` folder further up (a worktree inside a folder of worktrees).
 */
function sharedDir() {
  if (process.env.SHARED_DIR) return process.env.SHARED_DIR;
  for (let dir = dirname(root); dir !== dirname(dir); dir = dirname(dir)) {
    if (existsSync(join(dir, 'shared/data/photos'))) return join(dir, 'shared');
  }
  return join(root, '../shared');
}

export const dogPhoto = join(sharedDir(), 'data/photos/coral_samoyed_256.jpg');
export const dogVideo = join(root, 'e2e/artifacts/fake-camera-dog.y4m');

/** Makes the fake camera's video from the dog photo, unless it is there and newer. */
export function ensureDogVideo() {
  if (!existsSync(dogPhoto)) return undefined;
  if (existsSync(dogVideo) && statSync(dogVideo).mtimeMs >= statSync(dogPhoto).mtimeMs) {
    return dogVideo;
  }
  mkdirSync(join(root, 'e2e/artifacts'), { recursive: true });
  execFileSync(
    'ffmpeg',
    [
      '-loglevel',
      'error',
      '-y',
      '-loop',
      '1',
      '-i',
      dogPhoto,
      '-t',
      '2',
      '-r',
      '15',
      '-vf',
      'scale=640:480:force_original_aspect_ratio=decrease,pad=640:480:(ow-iw)/2:(oh-ih)/2,format=yuv420p',
      dogVideo,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return dogVideo;
}
