import type { Breed } from '../catalogue/breed';
import { breedById } from '../catalogue/catalogue';

/** One half of a cross's picture: a parent, and its first picture when it has one. */
export type ParentHalf = { name: string; uri: string | undefined };

type Lookup = (name: string) => Pick<Breed, 'name' | 'pictures'> | undefined;

const byName: Lookup = (name) => breedById(name.replace(/\s/g, ''));

/**
 * The two halves that stand in for a breed without a picture of its own: its parents, in the
 * catalogue's order. None for a breed with a picture, without parents, or whose parents have no
 * picture either (the placeholder is drawn then).
 */
export function parentHalves(
  breed: Pick<Breed, 'pictures' | 'parents'> | undefined,
  lookUp: Lookup = byName,
): [ParentHalf, ParentHalf] | undefined {
  if (!breed?.parents || breed.pictures.length > 0) return undefined;
  const halves = breed.parents.map((name) => {
    const parent = lookUp(name);
    return { name: parent?.name ?? name, uri: parent?.pictures[0] };
  });
  if (halves.length !== 2 || halves.every((half) => half.uri === undefined)) return undefined;
  return [halves[0], halves[1]];
}

/** The caption over the halves: "Labrador Retriever × Poodle". */
export function parentsCaption(halves: readonly ParentHalf[]): string {
  return halves.map((half) => half.name).join(' × ');
}

/** What a screen reader says for the halves: that they show the breed's parents, and which. */
export function parentsLabel(breedName: string, halves: readonly ParentHalf[]): string {
  return `Parents of the ${breedName}: ${halves.map((half) => half.name).join(' and ')}`;
}

/**
 * Frames at least this wide (in points) carry the caption; in a smaller one it would be cut
 * short, and the cell beside it names the breed anyway.
 */
export const CAPTION_MIN_WIDTH = 120;

/** The caption's size for a frame: small in cells and tiles, larger on a page of its own. */
export function captionSize(frameWidth: number): 'small' | 'medium' | 'large' {
  return frameWidth < 200 ? 'small' : frameWidth < 340 ? 'medium' : 'large';
}

/**
 * The rendition a half loads: the catalogue's 200 px thumbnail, or the 500 px one for a half
 * wider than 100 points, which the small one would leave blurred.
 */
export function halfRendition(uri: string, halfWidth: number): string {
  return halfWidth > 100 ? uri.replace('/200px-', '/500px-') : uri;
}

/** Side by side in a frame at least as wide as it is tall, one above the other in a tall one. */
export function splitDirection(width: number, height: number): 'row' | 'column' {
  return width >= height ? 'row' : 'column';
}
