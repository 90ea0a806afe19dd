import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { BreedPicture } from './BreedPicture';

const image = () => screen.UNSAFE_getByType(Image);
/** The frame gets its size on screen, as a cell in sight does. */
const laidOut = () =>
  fireEvent(screen.getByTestId('picture'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 90 } },
  });

describe('BreedPicture', () => {
  it('spins from its first drawing in sight until the picture is there', () => {
    render(<BreedPicture uri="https://pictures.test/200px-a.jpg" testID="picture" />);
    // A frame without a size (a cell in a hidden screen) loads nothing and shows no spinner.
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
    laidOut();
    expect(screen.getByTestId('picture-spinner')).toBeTruthy();
    act(() => image().props.onLoad());
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
  });

  it('shows no spinner for a breed without pictures, and its placeholder filling the frame', () => {
    render(<BreedPicture uri={undefined} testID="picture" />);
    laidOut();
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
    expect(image().props.contentFit).toBe('cover');
  });

  it('keeps a failure to its own breed when a recycled cell is handed another', () => {
    const view = render(<BreedPicture uri="https://pictures.test/a.jpg" testID="picture" />);
    laidOut();
    const firstPictureFailed = image().props.onError;
    act(() => firstPictureFailed());
    expect(image().props.source).not.toEqual({ uri: 'https://pictures.test/a.jpg' });
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
    view.rerender(<BreedPicture uri="https://pictures.test/b.jpg" testID="picture" />);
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
