import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../common/alert';
import { composeMail } from '../../common/services/mailComposer';
import { openAddress } from '../../common/services/openAddress';
import { shareMessage } from '../../common/services/share';
import { Navigation } from '../../navigation/Navigation';
import { setTab } from '../../state/actions';
import type { AppStore } from '../../state/store';
import { About } from './About';
import { Feedback } from './Feedback';
import { SideMenu } from './SideMenu';
import { recordingStore, renderWith } from './testSupport';

jest.mock('@expo/vector-icons/Feather', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>,
  };
});
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>,
  };
});
jest.mock('../../common/services/mailComposer', () => ({ composeMail: jest.fn() }));
jest.mock('../../common/services/openAddress', () => ({ openAddress: jest.fn() }));
jest.mock('../../common/services/share', () => ({ shareMessage: jest.fn() }));
jest.mock('../../common/services/appVersion', () => ({ appVersion: () => '2.3.1' }));
jest.mock('../../common/alert', () => ({ showAlert: jest.fn() }));

const log: string[] = [];
let store: AppStore;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => {
  log.length = 0;
  store = recordingStore(log);
  jest.mocked(openAddress).mockResolvedValue(true);
  jest
    .spyOn(Navigation, 'push')
    .mockImplementation((on, name) => void log.push(`push ${name} on ${on}`));
  jest.spyOn(Navigation, 'mergeOptions').mockImplementation((id, options) => {
    if (options.sideMenu?.left?.visible === false) log.push(`close menu ${id}`);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('SideMenu', () => {
  it('shows the version the platform reports', () => {
    renderWith(store, <SideMenu componentId="SideMenu" />);
    expect(screen.getByTestId('side-menu-version')).toHaveTextContent('2.3.1');
  });

  it.each([
    [0, 'AllBreeds'],
    [2, 'Favorites'],
  ])(
    'with tab %i, each screen entry pushes onto the %s stack and closes the drawer',
    (tab, stack) => {
      store.dispatch(setTab(tab));
      log.length = 0;
      renderWith(store, <SideMenu componentId="SideMenu" />);
      for (const [entry, name] of [
        ['Settings', 'Settings'],
        ['Identifier history', 'ScanHistory'],
        ['Feedback', 'Feedback'],
        ['About', 'About'],
      ]) {
        press(`side-menu-${entry}`);
        expect(Navigation.push).toHaveBeenLastCalledWith(stack, name);
      }
      expect(log).toEqual(
        ['Settings', 'ScanHistory', 'Feedback', 'About'].flatMap((name) => [
          `push ${name} on ${stack}`,
          'close menu SideMenu',
        ]),
      );
    },
  );

  it('"Like us" opens the store page of the phone (the App Store on iOS)', () => {
    renderWith(store, <SideMenu componentId="SideMenu" />);
    press('side-menu-Like us');
    expect(openAddress).toHaveBeenCalledWith('https://apps.apple.com/app/id1234567890');
  });

  it('"Share" offers the three lines with the chooser title; a copy is confirmed for a while', async () => {
    jest.useFakeTimers();
    jest.mocked(shareMessage).mockResolvedValue('copied');
    renderWith(store, <SideMenu componentId="SideMenu" />);
    press('side-menu-Share');
    expect(shareMessage).toHaveBeenCalledWith(
      [
        'Download Dog Breeds app by clicking one of these links:',
        '- iOS: https://apps.apple.com/app/id1234567890',
        '- ANDROID: https://play.google.com/store/apps/details?id=com.example.dogbreeds',
      ].join('\n'),
      'Share with',
    );
    expect(await screen.findByTestId('share-copied')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByTestId('share-copied')).toBeNull();
    jest.useRealTimers();
  });

  it('a failed share is only written to the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(shareMessage).mockRejectedValue(new Error('no sheet'));
    renderWith(store, <SideMenu componentId="SideMenu" />);
    press('side-menu-Share');
    await act(async () => undefined);
    expect(warn).toHaveBeenCalled();
    expect(screen.queryByTestId('share-copied')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('Feedback', () => {
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);
  const send = () => screen.getByTestId('feedback-send');

  it('enables Send only for a name and a message that are more than blanks', () => {
    renderWith(store, <Feedback componentId="feedback-1" />);
    expect(send()).toBeDisabled();
    type('feedback-name', '  Ann ');
    type('feedback-message', '   ');
    expect(send()).toBeDisabled();
    type('feedback-message', 'Hi');
    expect(send()).toBeEnabled();
    fireEvent(screen.getByTestId('feedback-name'), 'blur');
    expect(screen.getByTestId('feedback-name')).toHaveDisplayValue('Ann');
  });

  it('hands the trimmed, escaped mail to the composer and keeps the fields', async () => {
    jest.mocked(composeMail).mockResolvedValue(undefined);
    renderWith(store, <Feedback componentId="feedback-1" />);
    type('feedback-name', '  Ann ');
    type('feedback-message', ' <b>Hi</b> & bye ');
    press('feedback-send');
    await act(async () => undefined);
    expect(composeMail).toHaveBeenCalledWith({
      recipients: ['support@dogbreeds.example'],
      subject: 'Help request from user - Ann',
      html: '&lt;b&gt;Hi&lt;/b&gt; &amp; bye',
      text: '<b>Hi</b> & bye',
    });
    expect(screen.getByTestId('feedback-name')).toHaveDisplayValue('Ann');
    expect(screen.getByTestId('feedback-message')).toHaveDisplayValue('<b>Hi</b> & bye');
    expect(showAlert).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('shows "Something went wrong" with the support address when the composer fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(composeMail).mockRejectedValue(new Error('no mail program'));
    renderWith(store, <Feedback componentId="feedback-1" />);
    type('feedback-name', 'Ann');
    type('feedback-message', 'Hi');
    press('feedback-send');
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Something went wrong');
    expect(message).toBe(
      'If the problem persist, plase send an email directly to support@dogbreeds.example',
    );
    expect(buttons?.map((b) => b.text)).toEqual(['Ok', 'Cancel']);
    buttons?.forEach((b) => b.onPress?.());
    expect(debug.mock.calls).toEqual([
      ['OK: Email Error Response'],
      ['CANCEL: Email Error Response'],
    ]);
    // Another press opens the composer anew.
    press('feedback-send');
    await act(async () => undefined);
    expect(composeMail).toHaveBeenCalledTimes(2);
  });
});

describe('About', () => {
  it('opens the iOS terms and privacy pages of the developer site and stays', () => {
    jest.spyOn(Navigation, 'pop');
    renderWith(store, <About componentId="about-1" />);
    press('about-Terms & Conditions');
    press('about-Privacy Policy');
    expect(jest.mocked(openAddress).mock.calls).toEqual([
      ['https://dogbreeds.example/terms_and_conditions/mobile_apps/pawtrail-ios/'],
      ['https://dogbreeds.example/privacy_policies/mobile_apps/pawtrail-ios/'],
    ]);
    expect(Navigation.pop).not.toHaveBeenCalled();
  });
});
