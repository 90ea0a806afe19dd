/*
 * Renders the three notes and checks their visible text, their accessibility labels and what their
 * presses call. The confidence cases go through the real confidenceOf, so they also depend on
 * where it draws the line between a sure answer and a best guess.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { breed } from '../../../test/breedFixture';
import { loadIconFonts } from '../../../test/iconFonts';
import { confidenceOf } from '../confidence';
import { ConfidenceNote, KnownBreedsLine, MixNote } from './ResultNotes';

// Runs once before the tests, since the notes draw Feather icons.
beforeAll(loadIconFonts);

/**
 * The smallest answer confidenceOf needs here; the percentage is a string, as in '87'.
 */
const first = (percentage: string) => ({ firstResult: { breed: 'Beagle', percentage } });

describe('the result notes', () => {
  // 87 and 62 fall on either side of the best-guess limit. Unmounting in between keeps the first
  // note out of the second set of queries.
  it('a sure answer is one short line; a best guess says it is no verdict', () => {
    render(<ConfidenceNote confidence={confidenceOf(first('87'))} />);
    expect(screen.getByText('87 % sure')).toBeTruthy();
    expect(screen.queryByText(/Not a verdict/)).toBeNull();
    screen.unmount();
    render(<ConfidenceNote confidence={confidenceOf(first('62'))} />);
    expect(screen.getByText('Best guess · 62 % sure')).toBeTruthy();
    expect(screen.getByText(/^Not a verdict/)).toBeTruthy();
    // The spoken label says "percent" and a comma where the visible text has "%" and a dot.
    expect(screen.getByLabelText(/^Best guess, 62 percent sure\. Not a verdict/)).toBeTruthy();
  });

  it("offers a cross's page, and only says so when there is no cross", () => {
    const onOpen = jest.fn();
    const cross = breed('Labradoodle');
    render(
      <MixNote
        mix={{
          parents: ['Labrador Retriever', 'Poodle'],
          cross,
          text: 'May be a mix: Labradoodle',
        }}
        onOpen={onOpen}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'See the Labradoodle' }));
    expect(onOpen).toHaveBeenCalledWith(cross);
    screen.unmount();
    render(
      <MixNote
        mix={{
          parents: ['Beagle', 'Pug'],
          cross: undefined,
          text: 'May be a mix of Beagle and Pug',
        }}
        onOpen={onOpen}
      />,
    );
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('May be a mix of Beagle and Pug')).toBeTruthy();
  });

  it('the known-breeds line is one button naming the count', () => {
    const onOpen = jest.fn();
    render(<KnownBreedsLine onOpen={onOpen} />);
    // The 118 is written out, so changing the number of known breeds means updating this name.
    fireEvent.press(
      screen.getByRole('button', { name: 'The scanner knows 118 breeds. See which' }),
    );
    expect(onOpen).toHaveBeenCalled();
  });
});
