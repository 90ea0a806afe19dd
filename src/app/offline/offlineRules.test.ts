import {
  isBreedPicture,
  shouldAskToPersist,
  shouldTakeWaitingBuild,
  updatedNoteDue,
} from './offlineRules';

describe('which pictures are kept', () => {
  it.each([
    ['https://upload.wikimedia.org/wikipedia/commons/thumb/a/ab/Akita.jpg/200px-Akita.jpg', true],
    ['http://upload.wikimedia.org/wikipedia/commons/a.jpg', false],
    ['https://upload.wikimedia.org.example.com/a.jpg', false],
    ['https://example.com/upload.wikimedia.org/a.jpg', false],
    ['http://127.0.0.1:8089/assets/src/assets/images/placeholder.png', false],
    ['not an address', false],
  ])('%s → %s', (address, kept) => expect(isBreedPicture(address)).toBe(kept));
});

describe('taking a new build', () => {
  it.each([
    [true, true, true],
    // A first visit has no build to replace; the new one simply runs.
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('waiting %s, page run by the old build %s → take it %s', (waiting, controlled, take) =>
    expect(shouldTakeWaitingBuild(waiting, controlled)).toBe(take),
  );

  it.each([
    [null, 'b2', false],
    ['b1', 'b1', false],
    ['b1', 'b2', true],
    ['b1', undefined, false],
    ['', 'b2', false],
  ])('"Updated" after %p, now %p → %s', (last, now, due) =>
    expect(updatedNoteDue(last, now)).toBe(due),
  );
});

describe('asking the browser to keep the storage', () => {
  it.each([
    [{ favorites: 0, scans: 0 }, false, false],
    [{ favorites: 1, scans: 0 }, false, true],
    [{ favorites: 0, scans: 2 }, false, true],
    [{ favorites: 3, scans: 1 }, true, false],
  ])('%j, asked before %s → ask %s', (kept, asked, ask) =>
    expect(shouldAskToPersist(kept, asked)).toBe(ask),
  );
});
