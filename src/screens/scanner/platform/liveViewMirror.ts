import type { LiveViewMirror } from './liveViewMirror.types';

/** On a phone the camera view mirrors the front lens only, as the photo does. */
export const liveViewMirror: LiveViewMirror = {
  isMirrored: (frontCamera) => frontCamera,
};
