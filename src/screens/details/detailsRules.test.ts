import { breed } from '../../test/breedFixture';
import {
  detailsLayout,
  pageForKey,
  capitaliseWords,
  carouselPages,
  characteristicItems,
  clubEntries,
  descriptionForm,
  descriptionText,
  filledStars,
  initialPictureFlags,
  lifeSpanText,
  mediaTag,
  pageAt,
  pictureFlags,
  rangeText,
  wikipediaLinkForm,
  type PictureFlags,
} from './detailsRules';

describe('media tag', () => {
  it.each([
    ['Beagle', 'Beagledog'],
    ['Pocket Beagle', 'PocketBeagle'],
    ['Beagle-Harrier', 'Beagle-Harrier'],
    ['Afghan Hound', 'AfghanHounddog'],
    ['Phalène', 'Phalènedog'],
    ['Golden Retriever', 'GoldenRetriever'],
    ['Akita', 'Akitadog'],
    // Exact and case-sensitive on the whole name.
    ['beagle', 'beagle'],
    ['Akita Chow', 'AkitaChow'],
    ['Fox Terrier, Smooth', 'FoxTerrier,Smooth'],
    ['Collie\u00a0Rough\tX', 'CollieRoughX'],
  ])('%s gives %s', (name, tag) => {
    expect(mediaTag(name)).toBe(tag);
  });

  // The names whose tag gets "dog", written out here on their own.
  it.each(
    'Afghan Hound|Aidi|Akita|Armant|Barbet|Beagle|Billy|Bolognese|Brittany|Chinook|Combai|Docker|Dunker|Drever|Harrier|Hokkaido|Kanni|Kintamani|Maltese|Newfoundland|Papillon|Phalène|Poitevin|Puli|Pumi|Shikoku|Taigan|Tosa'.split(
      '|',
    ),
  )('%s is searched with "dog" appended', (name) => {
    expect(mediaTag(name)).toBe(`${name.replace(/\s/g, '')}dog`);
  });
});

describe('description', () => {
  const text = (length: number) => 'a'.repeat(length);

  it.each([
    [undefined, 'none'],
    ['', 'none'],
    [text(20), 'none'],
    [text(21), 'short'],
    [text(179), 'short'],
    // Exactly 180 is short: shown whole, no toggle, the link in its first form.
    [text(180), 'short'],
    [text(181), 'long'],
    [text(1700), 'long'],
  ] as const)('%# length %s is %s', (description, form) => {
    expect(descriptionForm(description)).toBe(form);
  });

  it('counts the length before citation marks are removed', () => {
    // 170 letters and three marks: 179 in all, still short; one more mark makes it long.
    const marked = `${text(170)}[1][2][3]`;
    expect(marked).toHaveLength(179);
    expect(descriptionForm(marked)).toBe('short');
    expect(descriptionForm(`${marked}[4]`)).toBe('long');
  });

  it.each([
    ['Bred for hunting.[1] Calm.[note 2]\n', 'Bred for hunting. Calm.'],
    ['A [b] c [d] e', 'A  c  e'],
    // The shortest run on one line: a bracket left open at a line end stays.
    ['Open [here\nand] there', 'Open [here\nand] there'],
    ['Nested [a [b] c] d', 'Nested  c] d'],
    ['No marks at all\n\n', 'No marks at all'],
    ['[1]First.\n[2]Second.\n', 'First.\nSecond.'],
  ])('%j shows as %j', (raw, shown) => {
    expect(descriptionText(raw)).toBe(shown);
  });

  it.each([
    ['short', false, 'https://en.wikipedia.org/wiki/Pug', 1],
    ['short', true, 'https://en.wikipedia.org/wiki/Pug', 1],
    ['long', false, 'https://en.wikipedia.org/wiki/Pug', 3],
    ['long', true, 'https://en.wikipedia.org/wiki/Pug', 2],
    ['long', true, '', null],
    ['short', false, undefined, null],
    ['none', false, 'https://en.wikipedia.org/wiki/Pug', null],
  ] as const)(
    'the link of a %s description (open: %s) takes form %#',
    (form, open, link, shown) => {
      expect(wikipediaLinkForm(form, open, link)).toBe(shown);
    },
  );
});

describe('main features', () => {
  it.each([
    ['10 to 12 years', '10 to 12 ys'],
    ['12 to 14 yrs', '12 to 14 yrs'],
    ['11 to 14 years old', '11 to 14 ys old'],
    ['Starts at 10 years', 'Starts at 10 ys'],
    ['10 years to 12 years', '10 ys to 12 years'],
    ['10 to 13', '10 to 13'],
  ])('life span %j reads %j', (raw, shown) => {
    expect(lifeSpanText(raw)).toBe(shown);
  });

  it('formats a range with a minimum, shows a text range as it is, and nothing else', () => {
    const format = (min: number, max: number) => `${min}-${max} cm`;
    expect(rangeText({ min: 30, max: 40 }, format)).toBe('30-40 cm');
    expect(rangeText('About 30 cm', format)).toBe('About 30 cm');
    expect(rangeText({ min: 0, max: 40 }, format)).toBe('');
    expect(rangeText({ max: 40 }, format)).toBe('');
    expect(rangeText(undefined, format)).toBe('');
    expect(rangeText({ min: 30 }, format)).toBe('30-30 cm');
    // Records from outside the catalogue's own checks: wrong types show nothing wrong.
    expect(rangeText({ min: '30', max: 40 }, format)).toBe('');
    expect(rangeText({ min: 30, max: '40' }, format)).toBe('30-30 cm');
    expect(rangeText({ min: 30, max: Number.NaN }, format)).toBe('30-30 cm');
    expect(rangeText(30, format)).toBe('');
  });
});

describe('characteristics', () => {
  it.each([
    ['Adapts Well to Apartment Living', 'Adapts Well To Apartment Living'],
    ['exercise Needs', 'Exercise Needs'],
    ['adaptability', 'Adaptability'],
    ['Tendency To Bark Or Howl', 'Tendency To Bark Or Howl'],
  ])('%j reads %j', (label, shown) => {
    expect(capitaliseWords(label)).toBe(shown);
  });

  it.each([
    ['3', 3],
    ['5', 5],
    ['1', 1],
    ['0', 0],
    ['7', 5],
    ['-2', 0],
    ['', 0],
    [undefined, 0],
    ['x', 0],
    [4, 4],
    [2.6, 3],
  ])('rating %j fills %i stars', (rating, stars) => {
    expect(filledStars(rating)).toBe(stars);
  });

  it('shows all five groups in their order', () => {
    const group = { mainRate: '2' };
    const all = {
      exerciseNeeds: group,
      trainability: group,
      grooming: group,
      friendliness: group,
      adaptability: group,
    };
    expect(characteristicItems(all as never).map((i) => [i.key, i.label])).toEqual([
      ['adaptability', 'Adaptability'],
      ['friendliness', 'Friendliness'],
      ['grooming', 'Grooming'],
      ['trainability', 'Trainability'],
      ['exerciseNeeds', 'Exercise Needs'],
    ]);
  });

  it('keeps the present groups in their fixed order with their shown labels', () => {
    const group = { mainRate: '3', Intensity: '2' };
    const items = characteristicItems({
      exerciseNeeds: group,
      adaptability: group,
      breedName: 'X',
    } as never);
    expect(items.map((i) => [i.key, i.label])).toEqual([
      ['adaptability', 'Adaptability'],
      ['exerciseNeeds', 'Exercise Needs'],
    ]);
    expect(characteristicItems(undefined)).toEqual([]);
    expect(characteristicItems({ breedName: 'X' } as never)).toEqual([]);
    expect(characteristicItems('adaptability' as never)).toEqual([]);
    expect(characteristicItems({ adaptability: '3', grooming: group } as never)).toHaveLength(1);
  });
});

describe('club entries', () => {
  it('lists the clubs with a text, in the fixed order, without line breaks', () => {
    const { federationsAndClubs } = breed('Pug', {
      clubs: {
        unitedKennelClub: 'Companion Dog\n',
        federationCynologiqueInternationale: 'Group 02 Section 01 #186',
        americanKennelClub: 'Toy Group',
        theKennelClub: '\r\n',
        newZealandKennelClub: '\n',
        canadianKennelClub: 'Group 05 -\r\nToys\r',
      },
    });
    expect(clubEntries(federationsAndClubs)).toEqual([
      {
        key: 'federationCynologiqueInternationale',
        name: 'Fédération Cynologique Internationale',
        content: 'Group 02 Section 01 #186',
      },
      { key: 'americanKennelClub', name: 'American Kennel Club', content: 'Toy Group' },
      { key: 'canadianKennelClub', name: 'Canadian Kennel Club', content: 'Group 05 -Toys' },
      { key: 'unitedKennelClub', name: 'United Kennel Club', content: 'Companion Dog' },
    ]);
  });

  it('names all seven clubs in their fixed order', () => {
    const all = Object.fromEntries(
      Object.keys(breed('Pug').federationsAndClubs).map((key) => [key, 'Listed']),
    );
    expect(clubEntries(all).map((e) => [e.key, e.name])).toEqual([
      ['federationCynologiqueInternationale', 'Fédération Cynologique Internationale'],
      ['americanKennelClub', 'American Kennel Club'],
      ['australianNationalKennelCouncil', 'Australian National Kennel Council'],
      ['canadianKennelClub', 'Canadian Kennel Club'],
      ['theKennelClub', 'The Kennel Club'],
      ['newZealandKennelClub', 'New Zealand Kennel Club'],
      ['unitedKennelClub', 'United Kennel Club'],
    ]);
  });

  it('gives nothing without clubs', () => {
    expect(clubEntries(undefined)).toEqual([]);
    expect(clubEntries(breed('Pug').federationsAndClubs)).toEqual([]);
    expect(clubEntries({ americanKennelClub: 3 } as never)).toEqual([]);
    expect(clubEntries('Toy Group' as never)).toEqual([]);
  });
});

describe('carousel', () => {
  it('has a page for every non-empty address', () => {
    expect(carouselPages(['a', '', ' ', 'b'])).toEqual(['a', 'b']);
    expect(carouselPages(undefined)).toEqual([]);
    expect(carouselPages([3, null, 'c'] as never)).toEqual(['c']);
  });

  type PictureEvent = Parameters<typeof pictureFlags>[1];
  const run = (...events: PictureEvent[]) =>
    events.reduce<PictureFlags>(pictureFlags, initialPictureFlags);

  it.each<[string, PictureEvent[], PictureFlags]>([
    [
      'asks again once the network is back after a failure',
      ['loadStart', 'error', 'retry'],
      { loadingPicture: false, finalPicture: true },
    ],
    [
      'and may fail again',
      ['loadStart', 'error', 'retry', 'loadStart', 'error'],
      { loadingPicture: false, finalPicture: false },
    ],
    [
      'a retry while loading changes nothing',
      ['loadStart', 'retry'],
      { loadingPicture: true, finalPicture: true },
    ],
    ['starts idle with no failure', [], { loadingPicture: false, finalPicture: true }],
    ['loads', ['loadStart'], { loadingPicture: true, finalPicture: true }],
    ['has loaded', ['loadStart', 'load'], { loadingPicture: false, finalPicture: true }],
    ['has failed', ['loadStart', 'error'], { loadingPicture: false, finalPicture: false }],
    [
      'stays failed when another picture loads later',
      ['loadStart', 'loadStart', 'error', 'load', 'loadStart', 'load'],
      { loadingPicture: false, finalPicture: false },
    ],
    [
      'one start and end of several pictures share the flag',
      ['loadStart', 'loadStart', 'load'],
      { loadingPicture: false, finalPicture: true },
    ],
  ])('%s', (_case, events, flags) => {
    expect(run(...events)).toEqual(flags);
  });

  it('keeps the same flags object when nothing changes, so pages are not redrawn', () => {
    const idle = initialPictureFlags;
    expect(pictureFlags(idle, 'load')).toBe(idle);
    const loading = pictureFlags(idle, 'loadStart');
    expect(pictureFlags(loading, 'loadStart')).toBe(loading);
  });

  it.each([
    [0, 390, 3, 0],
    [194, 390, 3, 0],
    [196, 390, 3, 1],
    [780, 390, 3, 2],
    [2000, 390, 3, 2],
    [-50, 390, 3, 0],
    [100, 0, 3, 0],
    [400, 390, 0, 0],
  ])('offset %i of pages %i wide (%i pages) shows page %i', (x, width, count, page) => {
    expect(pageAt(x, width, count)).toBe(page);
  });
});

describe('pageForKey', () => {
  it.each<[string, number, number | undefined]>([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 2],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, undefined],
  ])('%s from page %p of three → %p', (key, at, expected) => {
    expect(pageForKey(key, at, 3)).toBe(expected);
  });

  it('turns nothing without pages', () => {
    expect(pageForKey('ArrowRight', 0, 0)).toBeUndefined();
  });
});

describe('how the breed page uses its width', () => {
  it.each([
    [390, 1, 390],
    [719, 1, 719],
    [720, 2, 720],
    [819, 2, 819],
    [1440, 2, 1100],
  ] as const)('a page %i wide shows %i column(s), %i wide', (room, columns, width) => {
    expect(detailsLayout(room)).toEqual({ columns, width });
  });
});
