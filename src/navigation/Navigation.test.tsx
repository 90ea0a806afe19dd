import { act, render, screen } from '@testing-library/react-native';
import { lazy, useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../state/store';
import { Navigation } from './Navigation';
import { NavigationRoot } from './NavigationRoot';
import { clearRegistry, registerComponents, setRegisteredStore } from './registry';
import { screenNames, type ScreenName } from './screenNames';
import type { ScreenComponents } from './types';

const ids = new Map<string, string>();
const events: string[] = [];

function named(name: ScreenName) {
  // Every name draws the same test screen, which shows the `note` some pushes give it.
  function Screen({ componentId, note }: { componentId: string; note?: string }) {
    useEffect(() => {
      ids.set(name, componentId);
    }, [componentId]);
    return <Text>{`${name}${note ? ` ${note}` : ''}`}</Text>;
  }
  return Screen;
}

beforeEach(() => {
  Navigation.reset();
  clearRegistry();
  ids.clear();
  events.length = 0;
  const store = makeStore();
  setRegisteredStore(store);
  registerComponents(
    Object.fromEntries(
      screenNames.map((name) => [name, named(name)]),
    ) as unknown as ScreenComponents,
  );
  Navigation.onAppear((e) => events.push(`appear ${e.componentName}`));
  Navigation.onDisappear((e) => events.push(`disappear ${e.componentName}`));
  render(
    <Provider store={store}>
      <NavigationRoot store={store} />
    </Provider>,
  );
});

describe('navigation kit', () => {
  it('starts on the breed list of tab 0 and reports it shown', () => {
    expect(screen.getByText('AllBreeds')).toBeTruthy();
    expect(events).toContain('appear AllBreeds');
  });

  it('pushes onto a stack by id or by componentId, pops, and pops to the root', () => {
    act(() => Navigation.push('AllBreeds', 'BreedDetails', { note: 'of Pug' } as never));
    expect(screen.getByText('BreedDetails of Pug')).toBeTruthy();
    act(() => Navigation.push(ids.get('BreedDetails')!, 'Settings'));
    expect(screen.getByText('Settings')).toBeTruthy();
    act(() => Navigation.pop(ids.get('Settings')!));
    expect(screen.getByText('BreedDetails of Pug')).toBeTruthy();
    act(() => Navigation.push(ids.get('BreedDetails')!, 'About'));
    act(() => Navigation.popToRoot(ids.get('About')!));
    expect(screen.queryByText('About')).toBeNull();
    expect(events).toContain('disappear AllBreeds');
    expect(events.at(-1)).toBe('appear AllBreeds');
  });

  it('switches tabs through the tab root and keeps each stack', () => {
    act(() => Navigation.push('AllBreeds', 'BreedDetails', {} as never));
    act(() =>
      Navigation.mergeOptions(ids.get('BreedDetails')!, { bottomTabs: { currentTabIndex: 2 } }),
    );
    expect(events.at(-1)).toBe('appear Favorites');
    act(() =>
      Navigation.mergeOptions(ids.get('Favorites')!, { bottomTabs: { currentTabIndex: 0 } }),
    );
    expect(events.at(-1)).toBe('appear BreedDetails');
  });

  it('shows and dismisses overlays and modals above the current screen', () => {
    act(() => Navigation.showOverlay('Filters', { note: 'over the list' } as never));
    expect(screen.getByText('Filters over the list')).toBeTruthy();
    act(() => Navigation.dismissOverlay(ids.get('Filters')!));
    expect(screen.queryByText('Filters over the list')).toBeNull();
    act(() => Navigation.showModal('CarouselModal', {} as never));
    expect(screen.getByText('CarouselModal')).toBeTruthy();
    act(() => Navigation.dismissModal(ids.get('CarouselModal')!));
    expect(screen.queryByText('CarouselModal')).toBeNull();
  });

  it('turns the side menu off only while the screen that asked is in front', () => {
    act(() => Navigation.push('AllBreeds', 'BreedDetails', {} as never));
    act(() =>
      Navigation.mergeOptions(ids.get('BreedDetails')!, { sideMenu: { left: { enabled: false } } }),
    );
    expect(Navigation.isSideMenuEnabled()).toBe(false);
    act(() => Navigation.pop(ids.get('BreedDetails')!));
    expect(Navigation.isSideMenuEnabled()).toBe(true);
  });

  it("forgets a screen's side-menu setting when the screen goes, so the id shown anew has the menu", () => {
    // The kit alone, without the drawn root.
    screen.unmount();
    const told: boolean[] = [];
    Navigation.onSideMenuEnabledChange((enabled) => told.push(enabled));
    // The side menu's own content keeps one fixed id however often it is drawn again.
    const show = () => {
      Navigation.attach('SideMenu', 'SideMenu', {} as never);
      Navigation.didAppear('SideMenu');
    };
    show();
    Navigation.mergeOptions('SideMenu', { sideMenu: { left: { enabled: false } } });
    expect(Navigation.isSideMenuEnabled()).toBe(false);
    Navigation.detach('SideMenu');
    show();
    expect(Navigation.isSideMenuEnabled()).toBe(true);
    expect(told.at(-1)).toBe(true);
  });

  it('lets go of the side menu and every screen when the root goes', () => {
    act(() => Navigation.push('AllBreeds', 'BreedDetails', {} as never));
    const open = { sideMenu: { left: { visible: true } } };
    expect(() => act(() => Navigation.mergeOptions('SideMenu', open))).not.toThrow();
    screen.unmount();
    expect(() => Navigation.mergeOptions('SideMenu', open)).toThrow('SideMenu');
    expect(() => Navigation.pop(ids.get('BreedDetails')!)).toThrow();
    expect(() => Navigation.push('AllBreeds', 'Settings')).toThrow('AllBreeds');
  });

  it('refuses a push onto a stack that is not shown', () => {
    expect(() => Navigation.push('nobody', 'Settings')).toThrow('nobody');
  });

  it('fires the launch event once, also for late listeners', () => {
    const early = jest.fn();
    Navigation.onAppLaunched(early);
    Navigation.appLaunched();
    Navigation.appLaunched();
    const late = jest.fn();
    Navigation.onAppLaunched(late);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('a screen whose code arrives later', () => {
  it('hears its own appear event once it is drawn', async () => {
    const heard: string[] = [];
    function Late({ componentId }: { componentId: string }) {
      useEffect(
        () =>
          Navigation.onAppear((e) => {
            if (e.componentId === componentId) heard.push(e.componentName);
          }),
        [componentId],
      );
      return <Text>Late screen</Text>;
    }
    let arrive: () => void = () => undefined;
    const code = new Promise<{ default: typeof Late }>((resolve) => {
      arrive = () => resolve({ default: Late });
    });
    const LazyLate = lazy(() => code);
    registerComponents({
      ...(Object.fromEntries(
        screenNames.map((name) => [name, named(name)]),
      ) as unknown as ScreenComponents),
      Settings: LazyLate as unknown as ScreenComponents['Settings'],
    });
    act(() => Navigation.push('AllBreeds', 'Settings'));
    expect(events).not.toContain('appear Settings');
    await act(async () => arrive());
    expect(await screen.findByText('Late screen')).toBeTruthy();
    expect(heard).toEqual(['Settings']);
  });
});
