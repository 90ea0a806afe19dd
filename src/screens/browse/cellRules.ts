import type { Breed } from '../../catalogue/breed';
import type { SizeText } from '../../catalogue/sizeCalculator';
import { Hp } from '../../common/helpers';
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
