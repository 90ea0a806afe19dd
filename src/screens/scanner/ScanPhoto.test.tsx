/*
 * Checks which source ScanPhoto hands to its picture, with the store's address lookup mocked. Each
 * case renders the component under the same testID and reads the source prop back: undefined while
 * the lookup runs, then a list holding either a uri or the placeholder. The component remembers
 * found addresses outside React, so what one case looks up stays known to those after it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { scanPhotos } from './platform/scanPhotos';
import { ScanPhoto } from './ScanPhoto';

jest.mock('./platform/scanPhotos', () => ({ scanPhotos: { addressToShow: jest.fn() } }));
const addressToShow = scanPhotos.addressToShow as jest.Mock;

const sourceOf = () => screen.getByTestId('photo').props.source;
/**
 * Tells a looked-up photo from the placeholder, whose source carries no string uri.
 */
const showsAPhoto = () => expect(sourceOf()).toContainEqual({ uri: expect.any(String) });

describe('ScanPhoto', () => {
  // Drops the calls and the prepared answer, but not the addresses the component remembers, so
  // each case that looks one up uses its own uri.
  beforeEach(() => addressToShow.mockReset());

  it('shows the kept photo at the address its store gives, at once when drawn again', async () => {
    addressToShow.mockResolvedValue('blob:http://127.0.0.1/now');
    render(<ScanPhoto uri="indexeddb://scan-photos/a.jpg" style={{}} testID="photo" />);
    // Nothing, not even the placeholder, while the photo is looked up.
    expect(sourceOf()).toBeUndefined();
    // Lets the resolved lookup run its callback and the state it sets be drawn.
    await act(async () => undefined);
    expect(sourceOf()).toEqual([{ uri: 'blob:http://127.0.0.1/now' }]);
    expect(addressToShow).toHaveBeenCalledWith('indexeddb://scan-photos/a.jpg');

    screen.unmount();
    render(<ScanPhoto uri="indexeddb://scan-photos/a.jpg" style={{}} testID="photo" />);
    // Read with no await after the second render, so only the remembered address can supply it;
    // the call count stays at 1.
    expect(sourceOf()).toEqual([{ uri: 'blob:http://127.0.0.1/now' }]);
    expect(addressToShow).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder for a photo that is gone', async () => {
    addressToShow.mockResolvedValue(undefined);
    render(<ScanPhoto uri="blob:http://127.0.0.1/forgotten" style={{}} testID="photo" />);
    await act(async () => undefined);
    expect(sourceOf()).toBeDefined();
    expect(sourceOf()).not.toContainEqual({ uri: expect.any(String) });
  });

  it('falls back to the placeholder when the photo cannot be loaded after all', async () => {
    addressToShow.mockResolvedValue('file:///data/files/scan-photos/broken.jpg');
    render(<ScanPhoto uri="file:///data/files/scan-photos/broken.jpg" style={{}} testID="photo" />);
    await act(async () => undefined);
    showsAPhoto();
    // Calls the prop by hand, as a picture that fails to load would; act applies the state change
    // before the source is read again.
    act(() => screen.getByTestId('photo').props.onError({ nativeEvent: { error: 'gone' } }));
    expect(sourceOf()).not.toContainEqual({ uri: expect.any(String) });
  });

  it('shows the placeholder for a scan without a photo, without asking', () => {
    render(<ScanPhoto uri={undefined} style={{}} testID="photo" />);
    expect(sourceOf()).toBeDefined();
    expect(sourceOf()).not.toContainEqual({ uri: expect.any(String) });
    expect(addressToShow).not.toHaveBeenCalled();
  });
});
