/*
 * Checks the table of breeds that are easily mistaken for one another and the texts built from it.
 * The table is first held to the catalogue and to the breeds the scanner knows, since the hints
 * look up records by name. The later blocks pass made-up answers through lookAlikeHintOf and
 * loneBreedNotesOf to see which look-alike is named and how sure the result may sound.
 */
import { catalogue } from '../../catalogue/catalogue';
import type { ScanResult } from '../../state/scanResult';

import { confidenceOf, loneBreedNotesOf } from './confidence';
import { knownBreedNames } from './knownBreeds';
import { lookAlikeGroups, lookAlikeHintOf, lookAlikesOfBreed } from './lookAlikes';

/**
 * The third result is the same in every answer, so a test varies only the first two breeds, their
 * shares and whether a dog was found.
 */
const answer = (
  first: [string, string],
  second: [string, string],
  dogFound = true,
): ScanResult => ({
  firstResult: { breed: first[0], percentage: first[1] },
  secondResult: { breed: second[0], percentage: second[1] },
  thirdResult: { breed: 'Beagle', percentage: '1' },
  originalPicture: '',
  dogFound,
});

const byName = (name: string) => catalogue.find((b) => b.name === name);

describe('the look-alike table', () => {
  it('names only catalogue breeds', () => {
    // Collects the names instead of a yes or no, so a failure lists the misspelt ones.
    const missing = lookAlikeGroups.flatMap((g) => g.breeds).filter((n) => !byName(n));
    expect(missing).toEqual([]);
  });

  // A relation group must be one the kennel clubs or the catalogue make: every pair shares an FCI
  // group, a group of the United Kennel Club, or the catalogue's own breed group. A breed the
  // scanner lacks may stand only in such a group.
  const fciGroup = (name: string) =>
    /Group (\d+)/.exec(
      byName(name)?.federationsAndClubs.federationCynologiqueInternationale ?? '',
    )?.[1];
  // A blank entry becomes undefined; otherwise two breeds without a club group would count as
  // sharing one.
  const ukcGroup = (name: string) =>
    byName(name)?.federationsAndClubs.unitedKennelClub.trim() || undefined;
  const related = (a: string, b: string) =>
    (fciGroup(a) !== undefined && fciGroup(a) === fciGroup(b)) ||
    (ukcGroup(a) !== undefined && ukcGroup(a) === ukcGroup(b)) ||
    byName(a)?.breedGroup === byName(b)?.breedGroup;

  // A confusion group comes from the scanner's own mix-ups, so each breed in it must be one the
  // scanner can name. In the other groups `a < b` takes each pair once and skips a breed paired
  // with itself.
  it('holds the clubs to every relation group, and unknown breeds only in those', () => {
    const unrelated: string[] = [];
    for (const group of lookAlikeGroups) {
      const unknown = group.breeds.filter((n) => !knownBreedNames.includes(n));
      if (group.source === 'confusion') expect(unknown).toEqual([]);
      else
        for (const a of group.breeds)
          for (const b of group.breeds) if (a < b && !related(a, b)) unrelated.push(`${a} / ${b}`);
    }
    expect(unrelated).toEqual([]);
  });

  // American Bulldog is not among the scanner's breeds but still has look-alikes, while a breed in
  // no group gets an empty list.
  it('gives every breed of a group the others, each once, itself never', () => {
    expect(lookAlikesOfBreed('Yorkshire Terrier')).toEqual([
      'Australian Silky Terrier',
      'Australian Terrier',
    ]);
    expect(lookAlikesOfBreed('American Bulldog')).toEqual(['Boxer', 'Bullmastiff']);
    expect(lookAlikesOfBreed('Samoyed')).toEqual([]);
  });
});

describe('lookAlikeHintOf', () => {
  it("names the look-alike among the answer's others before the table's first", () => {
    const hint = lookAlikeHintOf(answer(['Australian Terrier', '78'], ['Yorkshire Terrier', '12']));
    expect(hint?.text).toBe('Looks like an Australian Terrier · could also be a Yorkshire Terrier');
    expect(hint?.pair.map((b) => b.name)).toEqual(['Australian Terrier', 'Yorkshire Terrier']);
    expect(hint?.unknownText).toBeUndefined();
    // Without it among the three, the table's first known look-alike.
    const alone = lookAlikeHintOf(answer(['Australian Terrier', '78'], ['Cairn Terrier', '12']));
    expect(alone?.alike?.name).toBe('Yorkshire Terrier');
  });

  // A breed the scanner cannot name never appears in an answer, so it is left out of the main text
  // and gets a sentence of its own. It still forms the pair with the first result.
  it.each([
    ['Basenji', 'Shiba Inu', 'Looks like a Basenji'],
    ['Boxer', 'American Bulldog', 'Looks like a Boxer'],
    ['French Bulldog', 'Bulldog', 'Looks like a French Bulldog'],
  ])('a %s may be a %s, which the scanner does not know', (first, unknown, text) => {
    const hint = lookAlikeHintOf(answer([first, '91'], ['Pug', '3']));
    expect(hint?.text).toBe(text);
    expect(hint?.unknownText).toBe(`The scanner does not know the ${unknown}; it may be one`);
    expect(hint?.pair.map((b) => b.name)).toEqual([first, unknown]);
  });

  // The known look-alike goes into the main text and the unknown one into the separate sentence,
  // so neither hides the other.
  it('names both for a breed with a known and an unknown look-alike', () => {
    const hint = lookAlikeHintOf(answer(['American Staffordshire Terrier', '88'], ['Boxer', '5']));
    expect(hint?.text).toBe(
      'Looks like an American Staffordshire Terrier · could also be a Staffordshire Bull Terrier',
    );
    expect(hint?.unknownText).toBe(
      'The scanner does not know the American Pit Bull Terrier; it may be one',
    );
  });

  // The second row holds two real look-alikes, so it is the missing dog alone that silences the
  // hint.
  it.each([
    ['a breed without look-alikes', answer(['Samoyed', '95'], ['Keeshond', '2'])],
    ['no dog on the photo', answer(['Yorkshire Terrier', '3'], ['Australian Terrier', '2'], false)],
    ['a breed outside the catalogue', answer(['Wolfdog of Mars', '90'], ['Pug', '2'])],
  ])('says nothing for %s', (_, result) => {
    expect(lookAlikeHintOf(result)).toBeUndefined();
  });
});

describe('a look-alike is never sure', () => {
  // confidenceOf judges by the shares and finds 97 sure enough. loneBreedNotesOf also considers
  // the look-alike, lowers the wording to a best guess and leaves the percentage as it was.
  it('reads as a best guess however high its share, where the same share alone is sure', () => {
    const result = answer(['Newfoundland', '97'], ['Flat-coated Retriever', '2']);
    expect(confidenceOf(result).bestGuess).toBe(false);
    const notes = loneBreedNotesOf(result);
    expect(notes.confidence?.text).toBe('Best guess · 97 % sure');
    expect(notes.confidence?.label).toBe('Best guess, 97 percent sure');
    expect(notes.alikeLine).toBe('Could also be a Flat-coated Retriever');
  });

  // Shares of 50 and 45 read as two breeds, so there is no lone breed to comment on. In the second
  // answer 90 would be enough, but no dog was found.
  it('a history row of two breeds, or of no dog, has no lone-breed notes', () => {
    expect(loneBreedNotesOf(answer(['Pug', '50'], ['Beagle', '45'])).confidence).toBeUndefined();
    expect(
      loneBreedNotesOf(answer(['Pug', '90'], ['Beagle', '2'], false)).confidence,
    ).toBeUndefined();
  });
});
