/*
 * Pins down how the text of a scan answer becomes what the app shows: percentages, the number of
 * results, breed names, dates and the order of the history. Most groups are tables of input and
 * expected output, so a changed rule shows up as the rows it breaks. The answer arrives from a
 * server, which is why missing, empty and wrongly typed values get as many rows as well-formed
 * ones. Dates are built from local time parts, so the expected texts hold in whatever time zone
 * the tests run.
 */
import { breed } from '../../test/breedFixture';
import type { ScanResult } from '../../state/scanResult';
import type { ScanHistoryEntry } from '../../state/types';
import {
  breedNamed,
  displayBreedName,
  formatScanDate,
  historyNewestFirst,
  lookUpBreed,
  percentText,
  matchName,
  readAnswer,
  readPercentage,
  resultCount,
} from './scanRules';

/**
 * The third percentage has a default because the count of results does not depend on it.
 */
const result = (p1: string, p2: string, p3 = '1'): ScanResult => ({
  firstResult: { breed: 'a', percentage: p1 },
  secondResult: { breed: 'b', percentage: p2 },
  thirdResult: { breed: 'c', percentage: p3 },
  originalPicture: 'file:///p.jpg',
});

describe('readPercentage', () => {
  // One dollar sign is dropped, then the leading whole number is read and the rest ignored: "$5$"
  // becomes "5$" and gives 5, while "$$5" still starts with a sign and gives nothing. Zero counts
  // as no percentage, but a negative number comes back as it is.
  it.each([
    ['$87', 87],
    ['87$', 87],
    ['$$5', undefined],
    ['$5$', 5],
    ['0', undefined],
    ['$0', undefined],
    ['no digits', undefined],
    ['', undefined],
    [' 7', 7],
    ['87.9', 87],
    ['12%', 12],
    ['+42', 42],
    ['-3', -3],
    ['- 3', undefined],
    ['x12', undefined],
  ])('%j reads as %p', (text, expected) => {
    expect(readPercentage(text)).toBe(expected);
  });

  it('reads a missing text as none', () => {
    expect(readPercentage(undefined)).toBeUndefined();
    expect(readPercentage(null)).toBeUndefined();
  });
});

describe('resultCount', () => {
  // The rows fit this order of choice: a second percentage of 40 or more shows two results,
  // however high the first is (90 and 40 give 2). Otherwise a first of 45 or more shows one, and
  // anything lower or unreadable shows three. The pairs 44/39 and 45/39 sit on either side of the
  // first limit.
  it.each([
    ['80', '10', 1],
    ['80', '40', 2],
    ['30', '41', 2],
    ['44', '39', 3],
    ['45', '39', 1],
    ['90', '40', 2],
    ['', '', 3],
    ['abc', '$', 3],
    ['0', '50', 2],
  ])('p1 %j and p2 %j show %p', (p1, p2, count) => {
    expect(resultCount(result(p1, p2))).toBe(count);
  });

  it('ignores the third percentage', () => {
    expect(resultCount(result('30', '10', '99'))).toBe(3);
    expect(resultCount(result('80', '10', '99'))).toBe(1);
  });
});

describe('lookUpBreed', () => {
  // The order matters: "Bernese Mountain Dog" stands before "Mountain Cur", and "German Shepherd
  // Dog" before the exact name "Shepherd", so the cases below can tell first match from best
  // match.
  const catalogue = [
    breed('Bernese Mountain Dog'),
    breed('German Shepherd Dog'),
    breed('Mountain Cur'),
    breed('Pug'),
    breed('Shepherd'),
  ];

  it.each([
    ['pug', 'Pug'],
    ['PUG', 'Pug'],
    ['german shepherd dog', 'German Shepherd Dog'],
    // a part of two names finds the first in catalogue order
    ['mountain', 'Bernese Mountain Dog'],
    // an exact name wins over an earlier name that merely contains it
    ['Shepherd', 'Shepherd'],
    ['german', 'German Shepherd Dog'],
  ])('%j finds %j', (name, expected) => {
    expect(lookUpBreed(name, catalogue)?.name).toBe(expected);
  });

  // A part match works one way: the catalogue name must contain the text looked up, so "Pug Dog"
  // does not find "Pug". The empty text needs its own refusal, since it is contained in any name.
  it.each([[''], [undefined], ['Poodle'], ['Pug Dog']])('%j finds nothing', (name) => {
    expect(lookUpBreed(name, catalogue)).toBeUndefined();
  });

  // "german" finds a breed through `lookUpBreed` above but none here; upper and lower case still
  // make no difference.
  it('gives tile pictures by equal names only', () => {
    expect(breedNamed('german', catalogue)).toBeUndefined();
    expect(breedNamed('pug', catalogue)?.name).toBe('Pug');
  });

  it('matches the built-in catalogue by default', () => {
    expect(lookUpBreed('samoyed')?.name).toBe('Samoyed');
  });
});

describe('displayBreedName', () => {
  // Underscores, hyphens, dots and commas become spaces, and a capital after a small letter starts
  // a new word. Capitals already there are kept, so "EnglishSETTER" ends in "SETTER". An
  // apostrophe goes without leaving a space, and accented letters lose their accent.
  it.each([
    ['german_shepherd', 'German Shepherd'],
    ['Samoyed', 'Samoyed'],
    ['golden-retriever', 'Golden Retriever'],
    ['GermanShepherd', 'German Shepherd'],
    ['  pug  ', 'Pug'],
    ["Cavalier King Charles's spaniel", 'Cavalier King Charless Spaniel'],
    ['Löwchen', 'Lowchen'],
    ['Pembroke Welsh Corgi', 'Pembroke Welsh Corgi'],
    ['basset.hound,x', 'Basset Hound X'],
    ['shihTzu', 'Shih Tzu'],
    ['EnglishSETTER', 'English SETTER'],
    ['', ''],
  ])('%j shows as %j', (name, shown) => {
    expect(displayBreedName(name)).toBe(shown);
  });

  it('shows a missing name as an empty text', () => {
    expect(displayBreedName(undefined)).toBe('');
  });
});

describe('percentText', () => {
  // The text follows the same reading as `readPercentage`: "$87.5" loses its sign and its
  // fraction, and a zero shows the dash just like an empty text.
  it.each([
    ['87', '87%'],
    ['$87.5', '87%'],
    ['0', '–'],
    ['', '–'],
  ])('%j shows as %j', (text, shown) => {
    expect(percentText(text)).toBe(shown);
  });
});

describe('matchName', () => {
  // " - " is not empty, but nothing is left of it once separators and spaces are gone, so it must
  // get the fallback name too.
  it.each([
    ['german_shepherd', 'German Shepherd'],
    ['', 'Unknown breed'],
    [' - ', 'Unknown breed'],
    [undefined, 'Unknown breed'],
  ])('%j goes by %j', (name, shown) => {
    expect(matchName(name)).toBe(shown);
  });
});

describe('readAnswer', () => {
  const picture = 'file:///data/photo.jpg';

  it('keeps the server fields and adds the uploaded picture', () => {
    const body = {
      firstResult: { breed: 'Samoyed', percentage: '96' },
      secondResult: { breed: 'Pomeranian', percentage: '2' },
      thirdResult: { breed: 'Keeshond', percentage: '1' },
      model: 'mobilenet',
      dogFound: true,
    };
    expect(readAnswer(body, picture)).toEqual({
      ok: true,
      result: { ...body, originalPicture: picture },
    });
  });

  // Empty breeds and percentages are accepted after the first result, and "$91" is stored with its
  // sign; reading the number is left to `readPercentage`.
  it('reads an answer from a server that sends neither dogFound nor model', () => {
    const body = {
      firstResult: { breed: 'Pug', percentage: '$91' },
      secondResult: { breed: 'Akita', percentage: '' },
      thirdResult: { breed: '', percentage: '' },
    };
    expect(readAnswer(body, picture)).toEqual({
      ok: true,
      result: { ...body, originalPicture: picture },
    });
  });

  // An answer that fits. Rows that spread it spoil a single field, so the refusal can come from
  // that field alone.
  const fitting = {
    firstResult: { breed: 'Pug', percentage: '91' },
    secondResult: { breed: 'Akita', percentage: '5' },
    thirdResult: { breed: 'Boxer', percentage: '1' },
    dogFound: true,
    model: 'mobilenet',
  };
  // The messages tell three failures apart: the body is not an object (a list counts as none), the
  // first result names no breed, or another field is missing or has the wrong type.
  it.each([
    ['null', null, 'without a result'],
    ['a list', [1, 2], 'without a result'],
    ['a text', 'ok', 'without a result'],
    ['no results', {}, 'without a breed'],
    ['a first result without a breed', { firstResult: { percentage: '80' } }, 'without a breed'],
    ['a first result that is not an object', { firstResult: 'Pug' }, 'without a breed'],
    [
      'an empty first breed',
      { ...fitting, firstResult: { breed: '', percentage: '9' } },
      'without a breed',
    ],
    ['a left-out third result', { ...fitting, thirdResult: undefined }, 'not one this app'],
    [
      'a numeric percentage',
      { ...fitting, secondResult: { breed: 'Akita', percentage: 5 } },
      'not one this app',
    ],
    ['a dogFound that is text', { ...fitting, dogFound: 'false' }, 'not one this app'],
    ['a model that is a number', { ...fitting, model: 2 }, 'not one this app'],
  ])('refuses %s', (_, body, message) => {
    const read = readAnswer(body, picture);
    expect(read).toMatchObject({ ok: false });
    // An accepted answer turns into an empty text here, which contains none of the messages and so
    // fails the case.
    expect(read.ok ? '' : read.message).toContain(message);
  });
});

describe('formatScanDate', () => {
  // Months count from 0 in the `Date` constructor, so month 2 is March and shows as 03, after the
  // day.
  it.each([
    // The 12-hour clock: midnight and noon are 12, the afternoon starts again at 01.
    [new Date(2021, 2, 5, 14, 7), '05-03-2021, 02:07 pm'],
    [new Date(2026, 0, 9, 0, 5), '09-01-2026, 12:05 am'],
    [new Date(2026, 0, 9, 0, 30), '09-01-2026, 12:30 am'],
    [new Date(2026, 11, 31, 12, 30), '31-12-2026, 12:30 pm'],
    [new Date(2026, 6, 4, 13, 0), '04-07-2026, 01:00 pm'],
    [new Date(2026, 6, 4, 23, 59), '04-07-2026, 11:59 pm'],
    [new Date(2026, 6, 4, 11, 59), '04-07-2026, 11:59 am'],
  ])('%s shows as %j', (date, shown) => {
    expect(formatScanDate(date)).toBe(shown);
  });

  // The ISO text is in UTC and has to be turned back into local time. Seconds are cut off, not
  // rounded: 23:59:30 still shows 11:59.
  it('reads a stored ISO text as the same instant', () => {
    const date = new Date(2026, 6, 4, 23, 59, 30, 123);
    expect(formatScanDate(date.toISOString())).toBe('04-07-2026, 11:59 pm');
  });
});

describe('historyNewestFirst', () => {
  const entry = (id: string, timeStamp: Date | string): ScanHistoryEntry => ({
    id,
    timeStamp: typeof timeStamp === 'string' ? timeStamp : timeStamp.toISOString(),
    result: result('80', '1'),
  });

  it('sorts the history newest first, whatever order it was kept in', () => {
    const history = [
      entry('old', '2026-05-01T10:00:00.000Z'),
      entry('newer', new Date('2026-05-03T10:00:00.000Z')),
      entry('middle', '2026-05-02T10:00:00.000Z'),
      entry('newest', new Date('2026-05-04T10:00:00.000Z')),
    ];
    expect(historyNewestFirst(history).map((e) => e.id)).toEqual([
      'newest',
      'newer',
      'middle',
      'old',
    ]);
  });

  // Times are compared by whole seconds. "a", "b" and "c" share one second and stay in stored
  // order although their milliseconds differ; "later" is just 100 ms after "a" but falls in the
  // next second, so it comes first.
  it('keeps the stored order within one second', () => {
    const history = [
      entry('a', '2026-05-01T10:00:00.900Z'),
      entry('b', new Date('2026-05-01T10:00:00.100Z')),
      entry('c', '2026-05-01T10:00:00.500Z'),
      entry('later', '2026-05-01T10:00:01.000Z'),
    ];
    expect(historyNewestFirst(history).map((e) => e.id)).toEqual(['later', 'a', 'b', 'c']);
  });

  it('leaves the history it is given as it was', () => {
    // A new array must come back even for a single entry that needs no sorting, and freezing keeps
    // the input from being changed.
    const history = Object.freeze([entry('a', '2026-05-01T10:00:00.000Z')]);
    expect(historyNewestFirst(history)).not.toBe(history);
  });
});
