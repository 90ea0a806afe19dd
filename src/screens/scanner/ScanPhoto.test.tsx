import { act, render, screen } from '@testing-library/react-native';

import { ScanPhoto } from './ScanPhoto';

describe('ScanPhoto', () => {
  it('falls back to the placeholder when the photo can no longer be read', () => {
    render(<ScanPhoto uri="blob:http://127.0.0.1/forgotten" style={{}} testID="photo" />);
    const photo = screen.getByTestId('photo');
    expect(photo.props.source).toEqual([{ uri: 'blob:http://127.0.0.1/forgotten' }]);
    act(() => photo.props.onError({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('photo').props.source).not.toEqual([
      { uri: 'blob:http://127.0.0.1/forgotten' },
    ]);
  });

  it('shows the placeholder for a scan without a photo', () => {
    render(<ScanPhoto uri={undefined} style={{}} testID="photo" />);
    expect(screen.getByTestId('photo').props.source).not.toContainEqual(
      expect.objectContaining({ uri: expect.any(String) }),
    );
  });
});
