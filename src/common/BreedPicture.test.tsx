import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { BreedPicture } from './BreedPicture';

const image = () => screen.UNSAFE_getByType(Image);

describe('BreedPicture', () => {
  it('spins from the first drawing until the picture is there', () => {
    render(<BreedPicture uri="https://pictures.test/200px-a.jpg" />);
    expect(screen.getByTestId('picture-spinner')).toBeTruthy();
    act(() => image().props.onLoad());
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
  });

  it('shows no spinner for a breed without pictures, and its placeholder whole', () => {
    render(<BreedPicture uri={undefined} />);
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
    expect(image().props.contentFit).toBe('contain');
  });

  it('keeps a failure to its own breed when a recycled cell is handed another', () => {
    const view = render(<BreedPicture uri="https://pictures.test/a.jpg" />);
    const firstPictureFailed = image().props.onError;
    act(() => firstPictureFailed());
    expect(image().props.source).not.toEqual({ uri: 'https://pictures.test/a.jpg' });
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
    view.rerender(<BreedPicture uri="https://pictures.test/b.jpg" />);
    expect(image().props.source).toEqual({ uri: 'https://pictures.test/b.jpg' });
    expect(image().props.contentFit).toBe('cover');
    expect(screen.getByTestId('picture-spinner')).toBeTruthy();
    // A late answer about the first picture changes nothing for the second.
    act(() => firstPictureFailed());
    expect(image().props.source).toEqual({ uri: 'https://pictures.test/b.jpg' });
    act(() => image().props.onLoad());
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
  });
});
