import type { Breed } from '../../catalogue/breed';
import type { SizeText } from '../../catalogue/sizeCalculator';
import { Hp } from '../../common/helpers';
import { parentHalves } from '../../common/parentsPicture';
import type { Layout } from '../../state/types';

/** Origin shortened for the list cells; each replacement applies to its first occurrence only. */
export function shortOrigin(origin: string): string {
  return origin
    .replace('United Kingdom', '')
    .replace('(', '')
    .replace(')', '')
    .replace('/', ', ')
    .replace(' - ', ', ')
    .replace('\n', '')
    .replace('Democratic Republic of the Congo', 'Congo')
    .replace('United States', 'U.S.A');
}

/** The picture a cell shows: the first one, the large layout asking for a 500 px rendition. */
export function cellPicture(breed: Pick<Breed, 'pictures'>, layout: Layout): string | undefined {
  const first = breed.pictures[0];
  if (first === undefined) return undefined;
  return layout === '1' ? first.replace('200px', '500px') : first;
}

/**
 * The pictures a cell loads, to be asked for ahead of the scroll: its own, or for a cross without
 * one its parents' (in the large layout's rendition there, the small one elsewhere).
 */
export function cellPictures(
  breed: Pick<Breed, 'pictures' | 'parents'>,
  layout: Layout,
): (string | undefined)[] {
  const own = cellPicture(breed, layout);
  if (own !== undefined) return [own];
  return (parentHalves(breed) ?? []).map((half) =>
    half.uri === undefined ? undefined : cellPicture({ pictures: [half.uri] }, layout),
  );
}

/** Life span as the cells show it: the first "years" shortened to "ys". */
export function shortLifeSpan(lifeSpan: string): string {
  return lifeSpan.replace('years', 'ys');
}

/** The size-class icon grows with the class. */
export function sizeIconSide(size: SizeText): number {
  switch (size) {
    case 'Small':
      return Hp(0.032);
    case 'Medium':
      return Hp(0.035);
    case 'Big':
      return Hp(0.039);
    default:
      return Hp(0.028);
  }
}

/**
 * The dark band under a grid tile's name, top to bottom: clear at its top edge, then at least
 * 55 % black from where the name's line starts, so white text reads on any picture, a white
 * one included.
 */
export const nameBand = {
  colors: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0.62)'] as const,
  locations: [0, 0.38, 1] as const,
  /** Where the name's line starts, as a fraction of the band's height. */
  textTop: 0.4,
};

/** The band's black at `y` (0 top, 1 bottom), by straight steps between its stops. */
export function bandAlphaAt(y: number): number {
  const stops = nameBand.locations.map((location, index) => ({
    location,
    alpha: Number(/([\d.]+)\)$/.exec(nameBand.colors[index] ?? '')?.[1] ?? 0),
  }));
  let previous = stops[0];
  for (const stop of stops.slice(1)) {
    if (previous && y <= stop.location) {
      const t = (y - previous.location) / (stop.location - previous.location);
      return previous.alpha + t * (stop.alpha - previous.alpha);
    }
    previous = stop;
  }
  return previous?.alpha ?? 0;
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Contrast of white text over a grey of `value` (0–255), as the accessibility rules count it. */
export function whiteContrastOn(value: number): number {
  const luminance = linear(value);
  return 1.05 / (luminance + 0.05);
}
