/** A rectangle in points or pixels. */
export type Rect = { x: number; y: number; width: number; height: number };
export type Size = { width: number; height: number };

/** Where a picture of `picture` size lies when fitted whole into `box` and centred. */
export function fitContain(picture: Size, box: Size): Rect {
  if (picture.width <= 0 || picture.height <= 0) return { x: 0, y: 0, width: 0, height: 0 };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** The square the cropper starts with: 80 % of the shorter side, centred on the picture. */
export function initialSquare(shown: Rect): Rect {
  const side = Math.min(shown.width, shown.height) * 0.8;
  return {
    x: shown.x + (shown.width - side) / 2,
    y: shown.y + (shown.height - side) / 2,
    width: side,
    height: side,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Keeps a square of `side` at (x, y) inside the shown picture, no smaller than `minSide`. */
export function keepSquareInside(
  x: number,
  y: number,
  side: number,
  shown: Rect,
  minSide: number,
): Rect {
  'worklet';
  const largest = Math.min(shown.width, shown.height);
  const s = Math.min(Math.max(side, Math.min(minSide, largest)), largest);
  return {
    x: Math.min(Math.max(x, shown.x), shown.x + shown.width - s),
    y: Math.min(Math.max(y, shown.y), shown.y + shown.height - s),
    width: s,
    height: s,
  };
}

/** The square on screen as whole pixels of the picture, never past its edges. */
export function squareInPicture(square: Rect, shown: Rect, picture: Size): Rect {
  const scale = picture.width / shown.width;
  const side = Math.max(
    1,
    Math.min(Math.round(square.width * scale), picture.width, picture.height),
  );
  return {
    x: clamp(Math.round((square.x - shown.x) * scale), 0, picture.width - side),
    y: clamp(Math.round((square.y - shown.y) * scale), 0, picture.height - side),
    width: side,
    height: side,
  };
}

/** The size a crop is saved at: a fixed size, or its own size up to a largest side. */
export function outputSize(crop: Rect, output: CropOutput): Size {
  if ('width' in output) return { width: output.width, height: output.height };
  const side = Math.min(crop.width, output.maxSide);
  return { width: side, height: side };
}

export type CropOutput = { width: number; height: number } | { maxSide: number };

/** How far one arrow key moves the crop square, in points; with Shift, four times as far. */
export const NUDGE_STEP = 8;

/**
 * Where a key moves or scales the crop square: the arrows move it (Shift: further), "+" and "-"
 * scale it about its centre, kept inside the picture. Undefined for any other key.
 */
export function nudgeSquare(
  square: Rect,
  key: string,
  shift: boolean,
  shown: Rect,
  minSide: number,
): Rect | undefined {
  const step = shift ? 4 * NUDGE_STEP : NUDGE_STEP;
  const move = (dx: number, dy: number) =>
    keepSquareInside(square.x + dx, square.y + dy, square.width, shown, minSide);
  const scale = (factor: number) => {
    const side = square.width * factor;
    const grow = (side - square.width) / 2;
    return keepSquareInside(square.x - grow, square.y - grow, side, shown, minSide);
  };
  switch (key) {
    case 'ArrowLeft':
      return move(-step, 0);
    case 'ArrowRight':
      return move(step, 0);
    case 'ArrowUp':
      return move(0, -step);
    case 'ArrowDown':
      return move(0, step);
    case '+':
    case '=':
      return scale(1.15);
    case '-':
      return scale(1 / 1.15);
    default:
      return undefined;
  }
}
