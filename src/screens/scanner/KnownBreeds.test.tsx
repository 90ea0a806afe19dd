import { fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '../../navigation/Navigation';
import { loadIconFonts } from '../../test/iconFonts';
import { KnownBreeds } from './KnownBreeds';

beforeAll(loadIconFonts);

jest.mock('../../navigation/Navigation', () => ({
  Navigation: { push: jest.fn(), pop: jest.fn() },
}));

const names = () =>
  screen.getAllByTestId('known-breed-row').map((row) => row.props.accessibilityLabel as string);

describe('KnownBreeds', () => {
  it('says how many breeds the scanner knows, narrows as one types, and opens a breed', () => {
    render(<KnownBreeds componentId="known-1" />);
    expect(screen.getByTestId('known-breeds-intro').props.children).toMatch(
      /^The scanner recognises 118 of the \d+ breeds in the app\./,
    );
    expect(screen.getByTestId('known-breeds-count').props.children).toBe('118 breeds');
    const search = screen.getByLabelText('Search the breeds the scanner knows');
    fireEvent.changeText(search, 'retriever');
    expect(screen.getByTestId('known-breeds-count').props.children).toMatch(/^\d+ of 118 breeds$/);
    expect(names()).toContain('Golden Retriever');
    expect(names().every((n) => n.includes('Retriever'))).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Golden Retriever' }));
    expect(Navigation.push).toHaveBeenCalledWith('known-1', 'BreedDetails', {
      breedId: 'GoldenRetriever',
    });
    fireEvent.changeText(search, 'havanese');
    expect(screen.getByTestId('known-breeds-count').props.children).toBe(
      'None of these breeds matches',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(Navigation.pop).toHaveBeenCalledWith('known-1');
  });
});
