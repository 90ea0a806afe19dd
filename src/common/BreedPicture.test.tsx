import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { catalogue } from '../catalogue/catalogue';
import { BreedPicture } from './BreedPicture';
import { halfRendition, parentHalves, splitDirection } from './parentsPicture';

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

describe('a cross without a picture of its own', () => {
  // The caption is drawn for the eye; screen readers hear the frame's name instead.
  const hidden = { includeHiddenElements: true };
  const labradoodle = {
    name: 'Labradoodle',
    pictures: [],
    parents: ['Labrador Retriever', 'Poodle'] as [string, string],
  };
  const catalogueFirst = (name: string) => catalogue.find((b) => b.name === name)!.pictures[0];
  const halves = () => screen.getAllByTestId('picture-half');
  const halfImage = (index: number) => within(halves()[index]).UNSAFE_getByType(Image);
  const layOut = (width: number, height: number) =>
    fireEvent(screen.getByTestId('picture-halves'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  it('shows both parents side by side once its frame has a size, named as its parents', () => {
    render(<BreedPicture uri={undefined} breed={labradoodle} testID="picture" />);
    // Nothing loads before the frame's size decides the rendition.
    expect(screen.queryAllByTestId('picture-half')).toHaveLength(0);
    layOut(300, 200);
    const split = screen.getByRole('image', {
      name: 'Parents of the Labradoodle: Labrador Retriever and Poodle',
    });
    expect(split).toBeTruthy();
    expect(screen.getByTestId('picture-halves')).toHaveStyle({ flexDirection: 'row' });
    // Halves 150 points wide ask for the 500 px rendition, cropped to fill.
    expect(halfImage(0).props.source).toEqual({
      uri: catalogueFirst('Labrador Retriever').replace('/200px-', '/500px-'),
    });
    expect(halfImage(1).props.source).toEqual({
      uri: catalogueFirst('Poodle').replace('/200px-', '/500px-'),
    });
    expect(halfImage(0).props.contentFit).toBe('cover');
    expect(screen.getByText('Labrador Retriever × Poodle', hidden)).toBeTruthy();
    // Read out once, by the frame's name, not again as the caption.
    expect(screen.queryByText('Labrador Retriever × Poodle')).toBeNull();
  });

  it('leaves the caption out of a frame too small to read it, and stacks in a tall one', () => {
    render(<BreedPicture uri={undefined} breed={labradoodle} testID="picture" />);
    layOut(90, 60);
    expect(halves()).toHaveLength(2);
    expect(screen.queryByTestId('picture-caption', hidden)).toBeNull();
    expect(halfImage(0).props.source).toEqual({ uri: catalogueFirst('Labrador Retriever') });
    layOut(390, 700);
    expect(screen.getByTestId('picture-halves')).toHaveStyle({ flexDirection: 'column' });
    expect(screen.getByTestId('picture-caption', hidden)).toBeTruthy();
  });

  it('keeps a failed half to itself: the other parent stays', () => {
    render(<BreedPicture uri={undefined} breed={labradoodle} testID="picture" />);
    layOut(300, 200);
    act(() => halfImage(0).props.onError());
    expect(halfImage(0).props.source).not.toEqual(
      expect.objectContaining({ uri: expect.any(String) }),
    );
    expect(halfImage(1).props.source).toEqual({
      uri: catalogueFirst('Poodle').replace('/200px-', '/500px-'),
    });
  });

  it('draws its own picture, or the placeholder, where the parents cannot stand in', () => {
    const own = 'https://pictures.test/200px-own.jpg';
    const view = render(<BreedPicture uri={own} breed={labradoodle} testID="picture" />);
    expect(screen.queryByTestId('picture-halves')).toBeNull();
    expect(image().props.source).toEqual({ uri: own });
    view.rerender(
      <BreedPicture
        uri={undefined}
        breed={{ ...labradoodle, parents: undefined }}
        testID="picture"
      />,
    );
    expect(screen.queryByTestId('picture-halves')).toBeNull();
    // The placeholder drawing, not an address.
    expect(image().props.source).not.toEqual(expect.objectContaining({ uri: expect.any(String) }));
  });
});

describe('parent halves', () => {
  const pictured = { name: 'Beagle', pictures: ['https://pictures.test/200px-beagle.jpg'] };
  const bare = { name: 'Toy Poodle', pictures: [] };
  const lookUp = (name: string) => [pictured, bare].find((b) => b.name === name);
  const cross = (parents?: [string, string], pictures: string[] = []) => ({ pictures, parents });

  it.each([
    ['a cross with its own picture', cross(['Beagle', 'Toy Poodle'], ['own.jpg']), undefined],
    ['a breed without parents', cross(undefined), undefined],
    ['parents without pictures', cross(['Toy Poodle', 'Toy Poodle']), undefined],
    [
      'a parent not in the catalogue, beside one without a picture',
      cross(['Kelpie', 'Toy Poodle']),
      undefined,
    ],
    [
      'one parent pictured: the other half keeps its name for the placeholder',
      cross(['Beagle', 'Toy Poodle']),
      [
        { name: 'Beagle', uri: pictured.pictures[0] },
        { name: 'Toy Poodle', uri: undefined },
      ],
    ],
  ])('%s', (_what, breed, expected) => {
    expect(parentHalves(breed, lookUp)).toEqual(expected);
  });

  it('finds the shipped parents in the catalogue', () => {
    expect(parentHalves(catalogue.find((b) => b.name === 'Cavapoo'))?.map((h) => h.name)).toEqual([
      'Cavalier King Charles Spaniel',
      'Miniature Poodle',
    ]);
  });

  it.each([
    [100, '/200px-'],
    [101, '/500px-'],
  ])('a half %d points wide loads the %s rendition', (width, rendition) => {
    expect(halfRendition('https://pictures.test/x/200px-a.jpg', width)).toContain(rendition);
  });

  it.each([
    [300, 200, 'row'],
    [200, 200, 'row'],
    [200, 300, 'column'],
  ])('a %d × %d frame splits as a %s', (width, height, direction) => {
    expect(splitDirection(width, height)).toBe(direction);
  });
});
