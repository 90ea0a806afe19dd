import type { Breed } from '../../../catalogue/breed';
import type { ScanResult } from '../../../state/scanResult';
import {
  breedNamed,
  displayBreedName,
  lookUpBreed,
  matchName,
  noDogFound,
  percentText,
  resultCount,
  type ResultCount,
} from '../scanRules';

/** One of the three answers as the page shows it. */
export type Match = {
  breed: Readonly<Breed> | undefined;
  /** The catalogue's name of the breed, else the answer's own. */
  name: string;
  /** The tile's picture: only a breed whose name equals the answer's gives one. */
  picture: string | undefined;
  percent: string;
};

export function matchesOf(result: ScanResult): Match[] {
  return [result.firstResult, result.secondResult, result.thirdResult].map((match) => ({
    breed: lookUpBreed(match?.breed),
    name: lookUpBreed(match?.breed)?.name ?? matchName(match?.breed),
    picture: breedNamed(match?.breed)?.pictures[0],
    percent: percentText(match?.percentage),
  }));
}

/**
 * Which page an answer gets: the server's "no dog" verdict, the no-info page when the first
 * breed has no catalogue match, or the matches themselves; with the title each one carries.
 */
export type ResultPage =
  | { kind: 'noDog'; title: string }
  | { kind: 'noInfo'; title: string; count: ResultCount }
  | { kind: 'matches'; title: string; count: ResultCount; matches: Match[] };

export function resultPage(result: ScanResult): ResultPage {
  const count = resultCount(result);
  if (noDogFound(result)) return { kind: 'noDog', title: 'No dog found' };
  const matches = matchesOf(result);
  const many = `${count} Results`;
  if (matches[0].breed === undefined) {
    return { kind: 'noInfo', title: count === 1 ? '' : many, count };
  }
  const title = count === 1 ? displayBreedName(result.firstResult?.breed) : many;
  return { kind: 'matches', title, count, matches: matches.slice(0, count) };
}

/** A size as fractions of the window: `width` of W, `height` of H. */
export type Fraction = { width: number; height: number };

export type PicturesLayout = {
  photo: Fraction;
  /** Whether a gap of `PHOTO_GAP` W follows the photo. */
  gap: boolean;
  /** The tiles below the photo; none for one result, whose picture sits on the photo. */
  tile: Fraction | undefined;
  /** The width of each feature column, as a fraction of W. */
  column: number | undefined;
};

export const PHOTO_GAP = 0.016;
const TALL: Fraction = { width: 0.84, height: 0.28 };
const SHORT: Fraction = { width: 0.84, height: 0.23 };

/**
 * The sizes of the pictures and columns: one result shows its photo tall; two or three show a
 * row of tiles under a photo that is shorter, with a gap, as soon as any tile has a picture.
 */
export function picturesLayout(count: ResultCount, anyTilePicture: boolean): PicturesLayout {
  if (count === 1) return { photo: TALL, gap: false, tile: undefined, column: undefined };
  const tile = count === 2 ? { width: 0.412, height: 0.14 } : { width: 0.27, height: 0.12 };
  return {
    photo: anyTilePicture ? SHORT : TALL,
    gap: anyTilePicture,
    tile,
    column: tile.width,
  };
}

/**
 * Whether the answer stands beside the photo: when the room holds two of the page's phone-wide
 * columns (`column`, the width its sizes are parts of), else it stays under the photo.
 */
export function resultBesidePhoto(roomWidth: number, column: number): boolean {
  return roomWidth >= 2 * column;
}
