import { flipsX, type LiveViewMirror } from './liveViewMirror.types';

/**
 * In a browser the camera view mirrors whatever stream does not say it faces away: a laptop's
 * camera, or the one stream a browser gives for either lens, shows mirrored even with the back
 * camera chosen. The view is read as drawn, so the photo agrees with it.
 */
export const liveViewMirror: LiveViewMirror = {
  isMirrored(frontCamera) {
    if (typeof document === 'undefined') return frontCamera;
    const video = document.querySelector('[data-testid="camera-page"] video');
    if (!video) return frontCamera;
    return flipsX(getComputedStyle(video).transform);
  },
};
