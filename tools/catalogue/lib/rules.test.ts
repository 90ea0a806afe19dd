import {
  authoredCharacteristics,
  breedGroupOf,
  ckcFromUrl,
  fciOrigin,
  fciText,
  INCH_CM,
  kcFromUrl,
  parseImperialRange,
  popularityScore,
  POUND_KG,
  refineBritish,
  starText,
  wikiOrigin,
} from './rules';

describe('club texts', () => {
  it.each([
    [
      { id: 186, group: 'Pinscher and Schnauzer', section: 'Pinscher and Schnauzer type' },
      'Group 02 Section 01 #186',
    ],
    [
      { id: 218, group: 'Companion and Toy Dogs', section: 'Chihuahueno' },
      'Group 09 Section 06 #218',
    ],
    [{ id: 148, group: 'Dachshunds', section: '' }, 'Group 04 #148'],
    [
      { id: 338, group: 'Spitz and primitive types', section: 'Primitive type - Hunting Dogs' },
      'Group 05 Section 08 #338',
    ],
  ])('FCI %j reads %s', (row, text) => {
    expect(fciText(row)).toBe(text);
  });

  it('rejects an FCI section it does not know rather than guessing a number', () => {
    expect(() => fciText({ id: 1, group: 'Terriers', section: 'Tiny Terriers' })).toThrow(
      /unknown FCI section/,
    );
  });

  it('reads the KC and CKC groups from their page paths', () => {
    expect(
      kcFromUrl(
        'https://www.thekennelclub.org.uk/search/breeds-a-to-z/breeds/pastoral/welsh-corgi/',
      ),
    ).toBe('Pastoral');
    expect(ckcFromUrl('https://www.ckc.ca/en/Choosing-a-Dog/Choosing-a-Breed/Toy-Dogs/Pug')).toBe(
      'Group 05 - Toys',
    );
    expect(kcFromUrl('https://ngdc.cncb.ac.cn/idog/breed/getBreedDetail.action?breedId=1')).toBe(
      '',
    );
  });
});

describe('breed group rule', () => {
  it.each([
    [
      'hand-set group wins',
      { override: 'Gun Dogs', mixed: false, dogtimeGroup: 'Sporting Dogs' },
      'Gun Dogs',
    ],
    ['mixed breed without a site group', { mixed: true }, 'Mixed Breed Dogs'],
    [
      'designer breed the site calls hybrid',
      { mixed: true, dogtimeGroup: 'Hybrid Dogs' },
      'Hybrid Dogs',
    ],
    [
      'rating-site group before AKC',
      { mixed: false, dogtimeGroup: 'Working Dogs', akcGroup: 'Toy Group' },
      'Working Dogs',
    ],
    [
      'AKC non-sporting as companion',
      { mixed: false, akcGroup: 'Non-Sporting Group' },
      'Companion Dogs',
    ],
    [
      'AKC FSS falls through to FCI',
      { mixed: false, akcGroup: 'Foundation Stock Service', fci: { group: 7, section: 1 } },
      'Gun Dogs',
    ],
    ['FCI Nordic herders', { mixed: false, fci: { group: 5, section: 3 } }, 'Herding Dogs'],
    ['nothing known', { mixed: false }, null],
  ])('%s', (_what, input, group) => {
    expect(breedGroupOf(input)).toBe(group);
  });
});

describe('origins', () => {
  it.each([
    ['GREAT BRITAIN', 'United Kingdom'],
    ['BOSNIA AND HERZEGOVINA, CROATIA', 'Bosnia and Herzegovina, Croatia'],
    ['KOREA (REPUBLIC OF)', 'South Korea'],
    ['Tibet (China)', 'China (Tibet)'],
    ['NORTHERN RUSSIA, SIBERIA', 'Russia (Siberia)'],
  ])('FCI %s reads %s', (country, text) => {
    expect(fciOrigin(country)).toBe(text);
  });

  it('keeps the British nation Wikidata names as a region', () => {
    expect(refineBritish('United Kingdom', wikiOrigin('Scotland'))).toBe(
      'United Kingdom (Scotland)',
    );
    expect(refineBritish('United Kingdom', wikiOrigin('England, Wales'))).toBe(
      'United Kingdom (England, Wales)',
    );
    expect(refineBritish('Ireland', wikiOrigin('England'))).toBe('Ireland');
  });
});

describe('size texts of the rating site', () => {
  it.each([
    ['20 to 29 inches', INCH_CM, { min: 51, max: 74 }],
    ['9 to12 inches', INCH_CM, { min: 23, max: 30 }],
    ['From 10 to 90 pounds', POUND_KG, { min: 5, max: 41 }],
    ['3 to 7 pounds', POUND_KG, { min: 1, max: 3 }],
    ['Up to 11 inches tall at the shoulder', INCH_CM, null],
    ['', INCH_CM, null],
  ])('"%s"', (text, factor, range) => {
    expect(parseImperialRange(text, factor)).toEqual(range);
  });
});

describe('popularity and ratings', () => {
  it('scores AKC ranks from 293,000 down and keeps every unranked breed below them', () => {
    const all = { fci: true, otherClub: true, rated: true, wikipedia: true, vetCode: true };
    expect(popularityScore({ ...all, akcRank: 1 })).toBe(293000);
    expect(popularityScore({ ...all, akcRank: 195 })).toBe(93000);
    expect(popularityScore({ ...all, akcRank: null })).toBeLessThan(93000);
    expect(
      popularityScore({
        fci: false,
        otherClub: false,
        rated: false,
        wikipedia: false,
        vetCode: false,
      }),
    ).toBe(33000);
  });

  it('places a cross given a rank between that breed and the next, tied with neither', () => {
    const none = { fci: false, otherClub: false, rated: false, wikipedia: false, vetCode: false };
    const at = (akcRank: number) => popularityScore({ ...none, akcRank });
    expect(at(15.5)).toBeLessThan(at(15));
    expect(at(15.5)).toBeGreaterThan(at(16));
    expect(at(15.5)).toBe(278052);
  });

  it.each([
    ['2.4', '2'],
    ['2.5', '3'],
    ['5', '5'],
    ['0.4', '1'],
    ['', null],
  ])('rating %s reads %s', (cell, stars) => {
    expect(starText(cell)).toBe(stars);
  });

  it('gives our own ratings the group averages as mainRate, in the order the page shows', () => {
    const r = authoredCharacteristics({
      adaptability: { 'Tolerates Hot Weather': 2, 'Adapts Well to Apartment Living': 3 },
      friendliness: { 'Dog Friendly': 4 },
      grooming: { Size: 1 },
      trainability: { Intelligence: 5, 'Easy To Train': 4 },
      exerciseNeeds: {
        'Energy Level': 5,
        Intensity: 4,
        'Exercise Needs': 5,
        'Potential For Playfulness': 5,
      },
    });
    expect(Object.keys(r)).toEqual([
      'adaptability',
      'friendliness',
      'grooming',
      'trainability',
      'exerciseNeeds',
    ]);
    // 2.5 rounds up to 3, 4.5 to 5, 4.75 to 5
    expect(r.adaptability).toEqual({
      mainRate: '3',
      'Adapts Well to Apartment Living': '3',
      'Tolerates Hot Weather': '2',
    });
    expect(Object.keys(r.trainability)).toEqual(['mainRate', 'Easy To Train', 'Intelligence']);
    expect(r.trainability.mainRate).toBe('5');
    expect(r.exerciseNeeds.mainRate).toBe('5');
  });

  it.each([
    ['an unknown label', { adaptability: { 'Kid-Friendly': 3 } }, /unknown "Kid-Friendly"/],
    ['a missing group', {}, /group "adaptability" missing/],
    ['a rating of 6', { adaptability: { 'Sensitivity Level': 6 } }, /whole stars/],
  ])('rejects %s', (_what, groups, message) => {
    const full = {
      adaptability: { 'Sensitivity Level': 3 },
      friendliness: { 'Dog Friendly': 3 },
      grooming: { Size: 3 },
      trainability: { Intelligence: 3 },
      exerciseNeeds: { Intensity: 3 },
    };
    const given = Object.keys(groups).length ? { ...full, ...groups } : groups;
    expect(() => authoredCharacteristics(given)).toThrow(message);
  });
});
