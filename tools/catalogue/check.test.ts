/*
 * Exercises the catalogue checks twice over: first on small hand-made records, then on the real
 * breeds.json. Each check returns a list of problem texts, so a passing case expects an empty list
 * and a failing one looks for a given message or count. The made-up records come from one builder
 * that yields a sound record, and each case spoils only what it is about. The last block runs the
 * same checks on the shipped data and sets aside the accuracy messages listed as pending in
 * allowances.json.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  checkCrossEnvelope,
  checkCrossParents,
  checkDescriptionSizes,
  checkDuplicates,
  checkFciGroups,
  checkFormat,
  checkPictures,
  checkProse,
  checkRepeatedSentences,
  checkSharedPictures,
  checkSingleValueRanges,
  checkSizes,
  checkWikipediaLinks,
  CLUB_KEYS,
  parentsOf,
  proseRuns,
} from './check';
import { commonsThumb } from './lib/text';

/**
 * Takes its key order from CLUB_KEYS, because checkFormat compares the joined key list and not
 * just which keys are there. The empty FCI text also makes checkFciGroups skip a record unless a
 * case fills it in.
 */
const clubs = Object.fromEntries(CLUB_KEYS.map((k) => [k, ''])) as Record<string, string>;

/** A sound record, with `extra` merged in and the keys kept in their usual order. */
function breed(name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // checkFormat wants the id to be the name without blanks and the tag to equal the id, so both
  // are derived here: "Alaskan husky" gives "Alaskanhusky".
  const id = name.replace(/\s/g, '');
  // A key in `extra` that already exists keeps its place when overwritten, but a new one such as
  // `characteristics` lands at the end. These two are pulled out so they can be put back after it;
  // otherwise every record with ratings would fail the key order check.
  const { federationsAndClubs, parents, ...rest } = {
    id,
    name,
    pictures: [],
    socialMediaTag: id,
    wikipediaLink: '',
    description: '',
    popularity: 40000,
    origin: '',
    breedGroup: 'Hound Dogs',
    heightRange: { min: 30, max: 40 },
    weightRange: { min: 8, max: 12 },
    lifeSpan: '12 to 14 years',
    federationsAndClubs: { ...clubs },
    parents: undefined as unknown,
    ...extra,
  };
  // The key has to be absent, not merely undefined: checkFormat tests `'parents' in rec`, and an
  // undefined value would be reported as "parents must be two texts".
  return parents === undefined
    ? { ...rest, federationsAndClubs }
    : { ...rest, federationsAndClubs, parents };
}

/**
 * The groups stand in the order checkCharacteristics demands, each opening with mainRate and
 * holding its ratings as texts. Labels may be left out, as in trainability, since the check looks
 * only for unknown or misplaced ones. Cases spread this object and overwrite one group, which
 * keeps the group order intact.
 */
const ratings = {
  adaptability: { mainRate: '3', 'Adapts Well to Apartment Living': '4' },
  friendliness: { mainRate: '4', 'Incredibly Kid Friendly Dogs': '5' },
  grooming: { mainRate: '2', Size: '1' },
  trainability: { mainRate: '5' },
  exerciseNeeds: { mainRate: '1', 'Energy Level': '2' },
};

describe('record format', () => {
  // The records must already be sorted by code unit: "M" (77) comes before "h" (104), so Malamute
  // precedes husky. Siberian Husky is named as a parent without being in the list, which is fine
  // here because checkFormat tests only the shape of `parents`; the lookup belongs to
  // checkCrossParents.
  it('accepts well-formed records, with and without ratings', () => {
    expect(
      checkFormat([
        breed('Alaskan Malamute'),
        breed('Alaskan husky', { characteristics: ratings }),
        breed('Alusky', { parents: ['Alaskan Malamute', 'Siberian Husky'] }),
      ]),
    ).toEqual([]);
  });

  // Each row gives a title, the records and a pattern for the expected message. The range rows
  // reach different branches of checkRange, which stops at the first fault: 25.5 fails as not
  // whole, 0 is whole but not positive, and 40 to 30 passes both tests and fails on order. The
  // rows about keys rebuild the object, because insertion order is what is being tested.
  it.each<[string, unknown[], RegExp]>([
    [
      'code-unit order ("husky" sorts after "Malamute")',
      [breed('Alaskan husky'), breed('Alaskan Malamute')],
      /code-unit order/,
    ],
    ['duplicate name', [breed('Pug'), breed('Pug')], /name used twice/],
    [
      'id keeps a blank',
      [breed('Collie, Rough', { id: 'Collie, Rough', socialMediaTag: 'Collie, Rough' })],
      /id must be/,
    ],
    ['tag differs from id', [breed('Pug', { socialMediaTag: 'pug' })], /socialMediaTag/],
    ['zero weight', [breed('Pug', { weightRange: { min: 0, max: 8 } })], /weightRange has a zero/],
    ['min above max', [breed('Pug', { heightRange: { min: 40, max: 30 } })], /min above max/],
    ['fractional height', [breed('Pug', { heightRange: { min: 25.5, max: 30 } })], /whole numbers/],
    ['missing key', [(({ origin, ...rest }) => rest)(breed('Pug'))], /missing "origin"/],
    [
      'keys out of order',
      [(({ id, name, ...rest }) => ({ name, id, ...rest }))(breed('Pug'))],
      /usual order/,
    ],
    [
      'club keys out of order',
      [breed('Pug', { federationsAndClubs: { ...{ americanKennelClub: '' }, ...clubs } })],
      /seven club keys/,
    ],
    ['unknown group', [breed('Pug', { breedGroup: 'Toy Dogs' })], /unknown breedGroup/],
    [
      'rating outside 1 to 5',
      [breed('Pug', { characteristics: { ...ratings, trainability: { mainRate: '6' } } })],
      /"1" to "5"/,
    ],
    [
      'number instead of text rating',
      [breed('Pug', { characteristics: { ...ratings, grooming: { mainRate: 2 } } })],
      /"1" to "5"/,
    ],
    [
      'mainRate not first',
      [
        breed('Pug', {
          characteristics: { ...ratings, exerciseNeeds: { 'Energy Level': '2', mainRate: '1' } },
        }),
      ],
      /start with mainRate/,
    ],
    [
      'rating label not shown by the app',
      [
        breed('Pug', {
          characteristics: { ...ratings, friendliness: { mainRate: '4', 'Kid-Friendly': '5' } },
        }),
      ],
      /unknown rating "Kid-Friendly"/,
    ],
    ['one parent only', [breed('Alusky', { parents: ['Siberian Husky'] })], /parents must be two/],
  ])('flags %s', (_what, records, message) => {
    // The messages are joined so that a row may cause more than one problem. The second "Pug", for
    // instance, is reported for its name, its id and its sort position, and the row asks only for
    // the first. With no problems the joined text is empty and matches none of the patterns.
    expect(checkFormat(records).join('\n')).toMatch(message);
  });
});

describe('picture addresses', () => {
  const good = commonsThumb('Afghan Hound in Tallinn.JPG');

  it('accepts the thumbnail built from the file name, accents and brackets included', () => {
    // The address is spelled out in full so that commonsThumb is held to a fixed result. The
    // checks below compare addresses with its output, and could not notice if both sides went
    // wrong together.
    expect(good).toBe(
      'https://upload.wikimedia.org/wikipedia/commons/thumb/5/56/Afghan_Hound_in_Tallinn.JPG/200px-Afghan_Hound_in_Tallinn.JPG',
    );
    // checkPictures reads the file name out of each address, builds the thumbnail again and
    // demands the identical text. Accents and brackets are where that round trip could differ in
    // its escapes.
    const pics = [
      good,
      commonsThumb('Chien Français Tricolore (1).jpg'),
      commonsThumb('Shiba inu taiki.svg'),
    ];
    expect(checkPictures([breed('Afghan Hound', { pictures: pics })])).toEqual([]);
  });

  it('flags a thumbnail whose md5 directories belong to another file', () => {
    // The first directory, 5, still fits and only the second is off by one digit, so both levels
    // have to be compared. The exact list also shows that an address yields one message at most,
    // as the tests form an else-if chain.
    const bad = good.replace('/5/56/', '/5/57/');
    expect(checkPictures([breed('Afghan Hound', { pictures: [bad] })])).toEqual([
      expect.stringMatching(/md5 path does not match/),
    ]);
  });

  it('flags a thumbnail named for another file than its directory', () => {
    // Only the last segment changes, so the directories still suit the file named before it. The
    // count leaves open which message reports the mismatch.
    const bad = good.replace('200px-Afghan_Hound_in_Tallinn.JPG', '200px-Other.jpg');
    expect(checkPictures([breed('Afghan Hound', { pictures: [bad] })])).toHaveLength(1);
  });

  // The rows follow the order of the chain in checkPictures: readable address, md5 directories,
  // width, exact spelling. A row reaches its message only by passing the earlier tests, so the 500
  // px address must still have a matching md5 path, and the escaped brackets must pass on both md5
  // and width.
  it.each([
    [
      'an address off the media store',
      'https://example.org/dogs/afghan.jpg',
      /not a Commons thumbnail/,
    ],
    [
      'the full-size file instead of a thumbnail',
      'https://upload.wikimedia.org/wikipedia/commons/5/56/Afghan_Hound_in_Tallinn.JPG',
      /not a Commons thumbnail/,
    ],
    [
      'another width than the 200 px one',
      good.replace(/200px-/, '500px-'),
      /not the 200 px thumbnail/,
    ],
    [
      'blanks kept in the file name',
      commonsThumb('Afghan Hound in Tallinn.JPG').replace(
        /Afghan_Hound_in_Tallinn/g,
        'Afghan%20Hound%20in%20Tallinn',
      ),
      /md5 path does not match/,
    ],
    [
      'brackets written as escapes',
      commonsThumb('Pastore biellese (kahlua).JPG').replace(/\(/g, '%28').replace(/\)/g, '%29'),
      /not written as the thumbnail/,
    ],
  ])('flags %s', (_what, url, message) => {
    expect(checkPictures([breed('Afghan Hound', { pictures: [url] })]).join('\n')).toMatch(message);
  });
});

describe('prose shared with the sources', () => {
  const source =
    'The quick brown hound runs over the hill every morning before the farmers wake up and call it home.';
  // The source has 19 words, which gives 19 - 12 + 1 = 8 runs of twelve.
  const runs = proseRuns([source]);

  it('flags a description carrying twelve consecutive source words, case and punctuation aside', () => {
    // Exactly twelve: "start" comes before them and "sleep" after, neither as in the source.
    const copied =
      'Our own start. Quick brown hound runs over the hill, every morning before the farmers sleep! Then more.';
    // The shared run is the source's second to thirteenth word, "quick" to "farmers". checkProse
    // stops at the first hit in a description, so a longer copied passage would also count as one.
    expect(checkProse([breed('Harrier', { description: copied })], runs)).toHaveLength(1);
  });

  it('lets eleven shared words pass', () => {
    // "Quick" to the second "the" makes eleven words, and "cats" then breaks the run one short of
    // the limit.
    const near = 'Quick brown hound runs over the hill every morning before the cats do.';
    expect(checkProse([breed('Harrier', { description: near })], runs)).toEqual([]);
  });
});

describe('descriptions alike', () => {
  const a =
    'Bred in the hills of the north to drive cattle to market, this compact dog is tough, quick and loud, and it works long days without tiring at all.';

  it('flags a copy with a changed word or two', () => {
    // The text has 29 words and so 25 five-word shingles. Each changed word spoils the five that
    // contain it, leaving 15 shared: 15 / (25 + 25 - 15) = 0.43, above the limit of 0.35.
    const b = a.replace('compact', 'sturdy').replace('loud', 'noisy');
    expect(
      checkDuplicates([breed('A', { description: a }), breed('B', { description: b })]),
    ).toHaveLength(1);
  });

  it('passes texts that share only common phrases', () => {
    // The common phrase "it works long days without tiring" is six words long and gives two shared
    // shingles. With 25 and 18 shingles in all, that is 2 / 41, about 0.05.
    const c =
      'A small white companion from the Mediterranean, kept by sailors and noblewomen; it works long days without tiring only on the sofa.';
    expect(
      checkDuplicates([breed('A', { description: a }), breed('C', { description: c })]),
    ).toEqual([]);
  });
});

describe('stock sentences', () => {
  it('flags a sentence of five words or more repeated in another description', () => {
    // The repeated sentence has exactly five words, the least that counts. Sentences are compared
    // by their words, so the full stop here and the exclamation mark below do not tell them apart,
    // and the message quotes the later record's own spelling.
    const a = breed('Mastador', { description: 'A big cross. No kennel club registers it.\n' });
    const b = breed('Rottador', { description: 'Another cross. No kennel club registers it!\n' });
    expect(checkRepeatedSentences([a, b])).toEqual([
      expect.stringMatching(
        /"Rottador": sentence "No kennel club registers it!" repeats "Mastador"/,
      ),
    ]);
  });

  it('lets short sentences and varied wording pass', () => {
    // "It is rare." stands in both texts but has three words, so it is skipped before any
    // comparison.
    const a = breed('A', { description: 'It is rare. Kennel clubs do not recognise it.\n' });
    const b = breed('B', { description: 'It is rare. No kennel club registers it.\n' });
    expect(checkRepeatedSentences([a, b])).toEqual([]);
  });
});

describe('weight for height', () => {
  // The last column is the number of findings. The index is the middle weight over the cube of the
  // middle height in metres, allowed from 40 to 2,000: the sighthound gets 29.5 / 0.725³, about
  // 77, and the low hound 10 / 0.18³, about 1,715. The two faulty rows give about 11 and 4,390,
  // one beyond each end.
  it.each([
    ['a sighthound', { min: 69, max: 76 }, { min: 27, max: 32 }, 0],
    ['a long low hound', { min: 13, max: 23 }, { min: 5, max: 15 }, 0],
    ['a tall dog of toy weight', { min: 60, max: 70 }, { min: 2, max: 4 }, 1],
    ['a toy of mastiff weight', { min: 20, max: 25 }, { min: 40, max: 60 }, 1],
  ])('%s', (_what, heightRange, weightRange, flagged) => {
    expect(checkSizes([breed('X', { heightRange, weightRange })])).toHaveLength(flagged);
  });
});

describe('accuracy rules', () => {
  // Returns a piece to spread into `extra`. The club key already exists in `clubs`, so filling it
  // does not disturb the key order.
  const fci = (text: string) => ({
    federationsAndClubs: { ...clubs, federationCynologiqueInternationale: text },
  });
  const sized = (name: string, h: [number, number], w: [number, number], description = '') =>
    breed(name, {
      description,
      heightRange: { min: h[0], max: h[1] },
      weightRange: { min: w[0], max: w[1] },
    });
  // Together with the Poodle below, this sets the envelope for the crosses: 33-60 cm and 9-32 kg.
  // With the slack, a cross may measure 31 to 62 cm and weigh 8 to 35.2 kg, so the 30-70 cm Poogle
  // fails on height alone.
  const beagle = sized('Beagle', [33, 41], [9, 14]);
  const poodle = sized('Poodle', [45, 60], [20, 32]);
  // Used under two breeds in the failing table and under one in the passing table. The failing
  // case asks for a 500 px rendition of it, which still counts as the same picture because
  // checkSharedPictures compares file names and not addresses.
  const pic = commonsThumb('Pastor aleman a.jpg');
  // Has the shape that parentsOf builds from the roster. The Beagle and Poodle have no entry, so
  // neither cross check asks anything of them.
  const parents = { Poogle: ['Beagle', 'Poodle'] };

  // [what, records, rule, the message it must print (breed and figures)]
  it.each<[string, Record<string, unknown>[], (d: Record<string, unknown>[]) => string[], RegExp]>([
    [
      'a description weight beyond the record',
      [sized('Shar-Pei', [44, 51], [20, 27], 'A dog of about 44 to 51 cm and 16 to 25 kg.')],
      checkDescriptionSizes,
      /"Shar-Pei": description gives weight "16 to 25 kg", record 20-27 kg \(16 below 20\)/,
    ],
    [
      'a record far wider than the range its description gives',
      [sized('Jackshund', [20, 58], [7, 13], 'Adults weigh 7 to 13 kg and stand 20 to 33 cm.')],
      checkDescriptionSizes,
      /"Jackshund": description gives height "20 to 33 cm", record 20-58 cm \(text ends at 33/,
    ],
    [
      'inches and pounds read back in centimetres and kilograms',
      [sized('Toy Poodle', [24, 28], [2, 4], 'The limit is 10 inches and about 12 pounds.')],
      checkDescriptionSizes,
      /"Toy Poodle": description gives weight "12 pounds", record 2-4 kg \(5\.4 above 4\)/,
    ],
    [
      'a one-value height without an allowance',
      [sized('Basset Hound', [38, 38], [20, 30])],
      (d) => checkSingleValueRanges(d, { 'Basset Hound': { weight: 'not this one' } }),
      /"Basset Hound": height is the one value 38/,
    ],
    [
      'a cross taller than either parent',
      [beagle, poodle, sized('Poogle', [30, 70], [9, 25])],
      (d) => checkCrossEnvelope(d, parents),
      /"Poogle": height 30-70 cm outside its parents' 33-60 cm \(Beagle x Poodle\)/,
    ],
    [
      'a cross whose parent is not in the catalogue',
      [beagle, sized('Poogle', [35, 50], [9, 25])],
      (d) => checkCrossEnvelope(d, parents),
      /"Poogle": parent "Poodle" not in the catalogue/,
    ],
    [
      'a pointing dog filed with the working dogs',
      [
        breed('Drentse Patrijshond', {
          breedGroup: 'Working Dogs',
          ...fci('Group 07 Section 01 #224'),
        }),
      ],
      checkFciGroups,
      /"Drentse Patrijshond": group "Working Dogs" against FCI Group 07 Section 01 #224/,
    ],
    [
      'a scent hound filed with the working dogs',
      [breed('Hanover Hound', { breedGroup: 'Working Dogs', ...fci('Group 06 Section 02 #213') })],
      checkFciGroups,
      /"Hanover Hound": group "Working Dogs" against FCI/,
    ],
    [
      'one picture file for two breeds, in two renditions',
      [
        breed('German Shepherd Dog', { pictures: [pic] }),
        breed('Shiloh Shepherd', { pictures: [pic.replace('/200px-', '/500px-')] }),
      ],
      checkSharedPictures,
      /"Shiloh Shepherd": picture "Pastor_aleman_a.jpg" also shown for "German Shepherd Dog"/,
    ],
    [
      'a cross whose parent is not in the catalogue',
      [poodle, breed('Poogle', { parents: ['Beagle', 'Poodle'] })],
      (d) => checkCrossParents(d, parents),
      /"Poogle": parent "Beagle" not in the catalogue/,
    ],
    [
      'a cross shown with a parent the roster does not name for it',
      [
        beagle,
        poodle,
        sized('Toy Poodle', [24, 28], [2, 4]),
        breed('Poogle', { parents: ['Beagle', 'Toy Poodle'] }),
      ],
      (d) => checkCrossParents(d, parents),
      /"Poogle": parent "Toy Poodle" not among the roster's \(Beagle, Poodle\)/,
    ],
    [
      'a cross shipped without its parents',
      [beagle, poodle, breed('Poogle')],
      (d) => checkCrossParents(d, parents),
      /"Poogle": a cross without its two parents/,
    ],
    [
      'a cross named as its own parent',
      [beagle, breed('Poogle', { parents: ['Poogle', 'Beagle'] })],
      (d) => checkCrossParents(d, { Poogle: ['Poogle', 'Beagle'] }),
      /"Poogle": shown as its own parent/,
    ],
    [
      'a link to a list of breeds',
      [
        breed('Dogo Sardesco', {
          wikipediaLink: 'https://en.wikipedia.org/wiki/List_of_Italian_dog_breeds',
        }),
      ],
      checkWikipediaLinks,
      /"Dogo Sardesco": Wikipedia link points to a list page/,
    ],
    [
      'two addresses run together',
      [
        breed('Himalayan Sheepdog', {
          wikipediaLink: 'https://en.wikipedia.org/wiki/A|https://en.wikipedia.org/wiki/B',
        }),
      ],
      checkWikipediaLinks,
      /"Himalayan Sheepdog": Wikipedia link is not an English article address/,
    ],
  ])('flags %s', (_what, records, rule, message) => {
    // Messages are matched with their figures, so a rule that fires for the wrong reason still
    // fails the row. Twelve pounds, for example, must come out as 5.4 kg against a maximum of 4,
    // while the 10 inches beside it are 25.4 cm and lie within 24-28.
    expect(rule(records).join('\n')).toMatch(message);
  });

  // These rows sit close to what the rules reject. "The 2 in every litter" must not be read as two
  // inches, while "22 in" is 55.9 cm and fits. The Bulldog passes through the key '2.2', as group
  // 2 has entries only by section. Varieties may share an article, since links are judged one by
  // one, but not a picture file.
  it.each<[string, Record<string, unknown>[], (d: Record<string, unknown>[]) => string[]]>([
    [
      'sizes that agree after rounding, by sex and in inches',
      [
        sized(
          'Boxer',
          [53, 63],
          [25, 32],
          'Males stand 57 to 63 cm and females 53 to 59 cm; most weigh 25 to 32 kg. The 2 in every litter born in 1895 were 22 in.',
        ),
      ],
      checkDescriptionSizes,
    ],
    [
      'lengths of coat and tail, which are not heights',
      [
        sized(
          'Aidi',
          [52, 62],
          [23, 30],
          'It stands 52 to 62 cm. Its thick coat some 6 cm long protects it; the tail is short, no more than about 10 cm.',
        ),
      ],
      checkDescriptionSizes,
    ],
    [
      'a single limit inside the range',
      [sized('French Bulldog', [28, 33], [8, 14], 'under 13 kg')],
      checkDescriptionSizes,
    ],
    [
      'a one-value range with its reason',
      [sized('Rare Dog', [40, 40], [12, 18])],
      (d) => checkSingleValueRanges(d, { 'Rare Dog': { height: 'only one figure is published' } }),
    ],
    [
      'a cross inside its parents',
      [beagle, poodle, sized('Poogle', [33, 50], [9, 25])],
      (d) => checkCrossEnvelope(d, parents),
    ],
    [
      'a cross shown by its two parents',
      [beagle, poodle, breed('Poogle', { parents: ['Beagle', 'Poodle'] })],
      (d) => checkCrossParents(d, parents),
    ],
    [
      'the Bulldog with the companions, as the AKC keeps it',
      [breed('Bulldog', { breedGroup: 'Companion Dogs', ...fci('Group 02 Section 02 #149') })],
      checkFciGroups,
    ],
    [
      'varieties sharing a Wikipedia article, each with its own pictures',
      [
        breed('Poodle', { wikipediaLink: 'https://en.wikipedia.org/wiki/Poodle', pictures: [pic] }),
        breed('Toy Poodle', { wikipediaLink: 'https://en.wikipedia.org/wiki/Poodle' }),
      ],
      (d) => [...checkWikipediaLinks(d), ...checkSharedPictures(d)],
    ],
  ])('passes %s', (_what, records, rule) => {
    // Stricter than the failing table: the whole list must be empty, so an unrelated message from
    // the same rule also fails the row.
    expect(rule(records)).toEqual([]);
  });
});

describe('the shipped catalogue', () => {
  // Read while the tests are being collected, so a missing or malformed breeds.json stops the file
  // before its tests run instead of failing a single one.
  const data = JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'src', 'assets', 'breeds.json'), 'utf8'),
  );

  it('keeps the record format, picture addresses, sizes and distinct descriptions', () => {
    // The format comes first because the later checks take the shape of the records for granted,
    // and a failed expectation ends the test before they run.
    expect(checkFormat(data)).toEqual([]);
    expect(checkPictures(data)).toEqual([]);
    expect(checkSizes(data)).toEqual([]);
    expect(checkDuplicates(data)).toEqual([]);
    expect(checkRepeatedSentences(data)).toEqual([]);
  });

  it('agrees with itself: description sizes, crosses, FCI groups, pictures and links', () => {
    // Both files are read without a check that they exist, whereas the command-line run falls back
    // to empty values. Here their absence fails the test.
    const authored = join(__dirname, 'authored');
    const roster = JSON.parse(readFileSync(join(authored, 'roster.json'), 'utf8'));
    const allow = JSON.parse(readFileSync(join(authored, 'allowances.json'), 'utf8'));
    // Pending cases are the checks' own messages, compared as whole texts. When a figure in a
    // record changes, its message changes too, and the case counts as a new finding until the
    // entry is updated.
    const open = new Set<string>(allow.pending ?? []);
    const findings = [
      ...checkDescriptionSizes(data),
      ...checkSingleValueRanges(data, allow.singleValue ?? {}),
      ...checkCrossEnvelope(data, parentsOf(roster)),
      ...checkCrossParents(data, parentsOf(roster)),
      ...checkFciGroups(data),
      ...checkSharedPictures(data),
      ...checkWikipediaLinks(data),
    ];
    // Only findings that are not pending fail. A pending entry that no check produces any more
    // goes unnoticed here; the command-line run is what reports it as no longer needed.
    expect(findings.filter((f) => !open.has(f))).toEqual([]);
  });
});
