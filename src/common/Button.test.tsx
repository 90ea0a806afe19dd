import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button, hoverMark, type ButtonRole } from './Button';
import { colors } from './colors';

const space = (repeat = false) => {
  const preventDefault = jest.fn();
  return { event: { nativeEvent: { key: ' ', repeat }, preventDefault }, preventDefault };
};

describe('Space on a control', () => {
  it.each<ButtonRole>(['switch', 'checkbox', 'radio', 'tab', 'menuitem'])(
    'presses a %s once, and keeps the page from scrolling',
    (role) => {
      const onPress = jest.fn();
      render(<Button role={role} label="Control" onPress={onPress} testID="control" />);
      const { event, preventDefault } = space();
      fireEvent(screen.getByTestId('control'), 'keyDown', event);
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(preventDefault).toHaveBeenCalled();
      // A key held down repeats; the switch does not flicker.
      fireEvent(screen.getByTestId('control'), 'keyDown', space(true).event);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves buttons to the browser, which presses them itself', () => {
    const onPress = jest.fn();
    render(<Button label="Done" onPress={onPress} testID="control" />);
    expect(screen.getByTestId('control').props.onKeyDown).toBeUndefined();
  });

  it('does nothing on a disabled switch or for other keys', () => {
    const onPress = jest.fn();
    render(<Button role="switch" label="Off" onPress={onPress} disabled testID="off" />);
    fireEvent(screen.getByTestId('off'), 'keyDown', space().event);
    render(<Button role="switch" label="On" onPress={onPress} testID="on" />);
    fireEvent(screen.getByTestId('on'), 'keyDown', {
      nativeEvent: { key: 'a' },
      preventDefault: jest.fn(),
    });
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the mark of a control under the pointer', () => {
  it.each<[string, Parameters<typeof hoverMark>[0], Parameters<typeof hoverMark>[1], object]>([
    [
      'an icon button gets a faint ground',
      { width: 44 },
      'icon',
      { backgroundColor: colors.hoverGround },
    ],
    ['a text button too', undefined, 'text', { backgroundColor: colors.hoverGround }],
    ['a filled button is lightened', undefined, 'filled', { opacity: 0.86 }],
    [
      'so is a pill with a ground of its own',
      [{ padding: 4 }, { backgroundColor: colors.primary }],
      'plain',
      { opacity: 0.86 },
    ],
    [
      'a white card keeps its ground, and its texts their contrast: it is lifted',
      { backgroundColor: colors.background },
      'plain',
      expect.objectContaining({ shadowOpacity: 0.24 }),
    ],
    [
      'a see-through ground counts as none',
      { backgroundColor: 'transparent' },
      'plain',
      { backgroundColor: colors.hoverGround },
    ],
  ])('%s', (_case, style, preset, mark) => {
    expect(hoverMark(style, preset)).toEqual(mark);
  });
});
