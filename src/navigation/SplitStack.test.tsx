/*
 * Renders the split stack in windows of chosen sizes and checks which screen fills which pane.
 * Each test screen prints its name, its id and the width it was told, so one string shows both
 * what a pane holds and how much room it has. The tests push and go back through the shared
 * container ref, and a mount counter, emptied before each test, tells a screen that was moved from
 * one that was drawn anew.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Text } from 'react-native';

import { useWindowSize } from '../common/helpers';
import { createSplitStackNavigator } from './SplitStack';
import { resizeWindow } from '../test/resizeWindow';

const Stack = createSplitStackNavigator();
const ref = createNavigationContainerRef();

// Each screen counts its mounts, so a screen drawn anew (its scroll and search lost) shows.
let mounts: Record<string, number> = {};
/**
 * Call this once per screen and stack: each call makes a new component type, and a new type for a
 * route would make React mount that screen afresh and raise its count.
 */
function named(name: string) {
  function Screen({ route }: { route?: { params?: { id?: string } } }) {
    const id = route?.params?.id ?? '';
    // The initializer of useState runs on mount and not on later renders, so a resize or a change
    // of pane adds nothing to the count.
    useState(() => {
      mounts[name + id] = (mounts[name + id] ?? 0) + 1;
    });
    const { width } = useWindowSize();
    return <Text testID={`${name}${id}`}>{`${name}${id} ${width}`}</Text>;
  }
  return Screen as never;
}

const opened = Dimensions.get('window');
afterEach(() => resizeWindow(opened.width, opened.height));
beforeEach(() => {
  mounts = {};
});

function openStack(root = 'AllBreeds') {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator id="AllBreeds">
        <Stack.Screen name={root} component={named(root)} />
        <Stack.Screen name="BreedDetails" component={named('BreedDetails')} />
        <Stack.Screen name="Settings" component={named('Settings')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The act call flushes the navigator's update, so panes() can be read straight after a push.
 */
const push = (name: string, id?: string) =>
  act(() => ref.dispatch(StackActions.push(name, id ? { id } : undefined)));
const back = () => act(() => ref.goBack());

/** What shows and in which pane, by test id: hidden screens are left out. */
function panes() {
  const shown: Record<string, string> = {};
  for (const pane of ['pane-whole', 'pane-list', 'pane-page']) {
    for (const node of screen.queryAllByTestId(pane)) {
      // Takes the first node in the pane whose children are one plain string, which is the
      // screen's own Text.
      const text = node.findAll((n) => typeof n.props.children === 'string')[0];
      shown[pane.slice(5)] = String(text?.props.children);
    }
  }
  // The chooser is drawn only in a split with no breed page open, so it never overwrites a page's
  // name.
  if (screen.queryByTestId('pane-choose')) shown.page = 'choose';
  return shown;
}

describe('a tab stack in the browser', () => {
  it('shows one screen at a time in a phone-wide window', () => {
    resizeWindow(390, 844);
    openStack();
    push('BreedDetails', 'Akita');
    expect(panes()).toEqual({ whole: 'BreedDetailsAkita 390' });
  });

  it('keeps the list beside the breed pages in a desktop window, each page in turn', () => {
    resizeWindow(1280, 800);
    openStack();
    expect(panes()).toEqual({ list: 'AllBreeds 461', page: 'choose' });
    push('BreedDetails', 'Akita');
    // The panes share the window between them: 461 + 819 = 1280.
    expect(panes()).toEqual({ list: 'AllBreeds 461', page: 'BreedDetailsAkita 819' });
    push('BreedDetails', 'Pug');
    expect(panes()).toEqual({ list: 'AllBreeds 461', page: 'BreedDetailsPug 819' });
    // Back goes through the pages seen, then leaves the list alone.
    back();
    expect(panes()).toEqual({ list: 'AllBreeds 461', page: 'BreedDetailsAkita 819' });
    back();
    expect(panes()).toEqual({ list: 'AllBreeds 461', page: 'choose' });
    // Akita was covered by Pug and then shown again, yet counts one mount: a covered page stays
    // mounted and is merely not displayed.
    expect(mounts).toEqual({ AllBreeds: 1, BreedDetailsAkita: 1, BreedDetailsPug: 1 });
  });

  it('gives a screen that is no breed page the whole window, and the split back after it', () => {
    resizeWindow(1280, 800);
    openStack();
    push('BreedDetails', 'Akita');
    push('Settings');
    expect(panes()).toEqual({ whole: 'Settings 1280' });
    back();
    expect(panes()).toEqual({ list: 'AllBreeds 461', page: 'BreedDetailsAkita 819' });
  });

  it('moves its screens when the window is resized, drawing none of them anew', () => {
    resizeWindow(390, 844);
    openStack();
    push('BreedDetails', 'Akita');
    resizeWindow(1280, 800);
    expect(panes()).toEqual({ list: 'AllBreeds 461', page: 'BreedDetailsAkita 819' });
    resizeWindow(700, 800);
    expect(panes()).toEqual({ whole: 'BreedDetailsAkita 700' });
    resizeWindow(1920, 1080);
    // The list does not keep its share of the window: 461 of 1280 is about 36%, 480 of 1920 is
    // 25%, and the page takes the remaining 1440.
    expect(panes()).toEqual({ list: 'AllBreeds 480', page: 'BreedDetailsAkita 1440' });
    expect(mounts).toEqual({ AllBreeds: 1, BreedDetailsAkita: 1 });
  });

  it('leaves a stack whose root is no list as a stack of whole screens', () => {
    resizeWindow(1280, 800);
    openStack('Scanner');
    expect(panes()).toEqual({ whole: 'Scanner 1280' });
    push('BreedDetails', 'Akita');
    // The root decides whether the stack splits, so the push that filled the right pane in the
    // tests above takes the whole window here.
    expect(panes()).toEqual({ whole: 'BreedDetailsAkita 1280' });
  });
});
