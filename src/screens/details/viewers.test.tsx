/*
 * Renders the picture viewer, the photo viewer and the article page, then drives them through
 * scrolls, presses and the web view's own callbacks. Closing or going back is checked by the
 * component id handed to Navigation, whose methods are replaced before each test so that no real
 * navigation runs. The web view is replaced too: its latest props land in a shared variable,
 * through which the article tests play the browser's part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import { CarouselModal } from './CarouselModal';
import { InstaPicModal } from './InstaPicModal';
import { WikiPage } from './WikiPage';

// The first render loads the picture and icon modules; with a cold transform cache (a fresh
// clone) that alone can take several seconds.
jest.setTimeout(30_000);

type WebViewProps = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onLoadEnd: () => void;
};
let webView: WebViewProps | undefined;
// Jest moves this call above the imports, so the article page gets the replacement. The variable
// is written only when the component renders, by which time it has been set up.
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    webView = props;
    return null;
  },
}));

const pictures = ['https://p.example/1.jpg', 'https://p.example/2.jpg', 'https://p.example/3.jpg'];

let dismissModal: jest.SpyInstance;
let pop: jest.SpyInstance;
beforeEach(() => {
  // Cleared for each test, since the last test expects it to be undefined and would otherwise find
  // the props of an earlier article page.
  webView = undefined;
  dismissModal = jest.spyOn(Navigation, 'dismissModal').mockImplementation(() => undefined);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Turns a pager to `page` as a finger would, by scrolling it. */
function turnTo(page: number) {
  const pager = screen.UNSAFE_getByType(ScrollView);
  // The width is read from the pager's own style, so the offset lands exactly on a page. The
  // content size uses the three shared pictures, so the helper suits viewers that show those.
  const width = pager.props.style.width;
  fireEvent(pager, 'contentSizeChange', width * pictures.length, 100);
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
}

/**
 * The position of the current bullet among all bullets, counted from 0, or -1 when none is marked
 * as current.
 */
const current = () =>
  screen.getAllByTestId(/^bullet/).findIndex((b) => b.props.testID === 'bullet-current');

describe('the picture viewer', () => {
  it('starts on the page given and reports every page turn', () => {
    const changePage = jest.fn();
    render(
      <CarouselModal
        componentId="viewer"
        images={pictures}
        currentPage={2}
        changePage={changePage}
      />,
    );
    expect(current()).toBe(2);
    turnTo(1);
    turnTo(0);
    turnTo(0);
    // Three scrolls give two reports: the second scroll to page 0 is not a turn, and the starting
    // page 2 is not reported either.
    expect(changePage.mock.calls).toEqual([[1], [0]]);
    expect(current()).toBe(0);
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(dismissModal).toHaveBeenCalledWith('viewer');
  });

  it("shows a cross without pictures by its parents', one above the other", () => {
    // Lets a query also match elements hidden from accessibility, which the names' text needs
    // because the label on the parent speaks for it.
    const hidden = { includeHiddenElements: true };
    render(
      <CarouselModal
        componentId="viewer"
        images={[]}
        currentPage={0}
        changePage={jest.fn()}
        breed={{ name: 'Afador', pictures: [], parents: ['Afghan Hound', 'Labrador Retriever'] }}
      />,
    );
    const parents = screen.getByTestId('viewer-parents');
    expect(parents.props.accessibilityLabel).toBe(
      'Parents of the Afador: Afghan Hound and Labrador Retriever',
    );
    // No real layout happens in a test, so the size is sent by hand. At 390 by 700 the space is
    // taller than wide, and the halves are expected in a column.
    fireEvent(screen.getByTestId('viewer-parents-halves'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    expect(screen.getAllByTestId('viewer-parents-half')).toHaveLength(2);
    expect(screen.getByTestId('viewer-parents-halves')).toHaveStyle({ flexDirection: 'column' });
    expect(screen.getByText('Afghan Hound × Labrador Retriever', hidden)).toBeTruthy();
  });

  it('turns every page to the placeholder once a picture has failed', () => {
    render(
      <CarouselModal
        componentId="viewer"
        images={pictures}
        currentPage={0}
        changePage={jest.fn()}
      />,
    );
    // The pages next to the one shown load; the one further away waits.
    expect(screen.getAllByTestId('viewer-picture')).toHaveLength(2);
    // The picture that fails belongs to the neighbouring page, not the one shown, yet all three
    // pages must change, including the third, whose picture had not been asked for.
    fireEvent(screen.getAllByTestId('viewer-picture')[1], 'error', { nativeEvent: { error: 'x' } });
    expect(screen.queryAllByTestId('viewer-picture')).toHaveLength(0);
    expect(screen.getAllByTestId('viewer-failed')).toHaveLength(3);
  });
});

describe('the photo viewer', () => {
  it('starts on the photo pressed, shows no captions and an empty page for a missing address', () => {
    const images = [
      { img: 'https://p.example/a.jpg', caption: 'First' },
      { img: null, caption: 'No picture' },
      { img: 'https://p.example/c.jpg', caption: null },
    ];
    // Page 1 is the entry without an address, so the viewer opens directly on the page that must
    // stay empty.
    render(<InstaPicModal componentId="photos" images={images} currentPage={1} />);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('No picture')).toBeNull();
    expect(screen.queryAllByTestId(/^bullet/)).toHaveLength(0);
    expect(screen.getByTestId('viewer-page-1').children).toHaveLength(0);
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(dismissModal).toHaveBeenCalledWith('photos');
  });
});

describe('the article page', () => {
  const open = jest.fn(async (_url: string) => {});
  beforeEach(() => {
    // The same mock serves every test in this group, so its calls are cleared for the counts
    // below. It is put in place again each time because the spies are restored after every test.
    open.mockClear();
    jest.spyOn(Linking, 'openURL').mockImplementation(open);
  });

  it('shows the title and a spinner until the article has loaded; the arrow goes back', () => {
    render(
      <WikiPage
        componentId="wiki"
        title="Akita"
        link="https://en.wikipedia.org/wiki/Akita_(dog)"
      />,
    );
    expect(screen.getByTestId('wiki-title')).toHaveTextContent('Akita');
    expect(webView?.source).toEqual({ uri: 'https://en.wikipedia.org/wiki/Akita_(dog)' });
    expect(screen.getByTestId('wiki-spinner')).toBeTruthy();
    // Calls the handler from the captured props as the web view would; act lets the resulting
    // update render before the spinner is looked for.
    act(() => webView!.onLoadEnd());
    expect(screen.queryByTestId('wiki-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('wiki-back'));
    expect(pop).toHaveBeenCalledWith('wiki');
  });

  // The host has to match as a whole: the look-alike begins with Wikipedia's host but goes on
  // after it, so it counts as another site.
  it.each([
    ['an article', 'https://en.wikipedia.org/wiki/Shiba_Inu', true],
    ['the mobile site', 'https://en.m.wikipedia.org/wiki/Shiba_Inu', true],
    ['the blank start page', 'about:blank', true],
    ['another site', 'https://www.akc.org/dog-breeds/akita/', false],
    ['a look-alike host', 'https://en.wikipedia.org.example.net/wiki/Pug', false],
    ['a mail link', 'mailto:info@example.org', false],
  ])('keeps %s %s', (_case, url, inside) => {
    render(
      <WikiPage componentId="wiki" title="Akita" link="https://en.wikipedia.org/wiki/Akita" />,
    );
    const shown = webView!.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(shown).toBe(inside);
    // Each address goes one way only: either the web view loads it and nothing is opened, or it is
    // refused and handed to the system exactly once.
    expect(open).toHaveBeenCalledTimes(inside ? 0 : 1);
    if (!inside) expect(open).toHaveBeenCalledWith(url);
  });

  it('opens an address of another site outside instead of loading it', () => {
    render(<WikiPage componentId="wiki" title="Pug" link="https://example.org/pug" />);
    // Still undefined means that the web view was never rendered, not merely that it refused the
    // address.
    expect(webView).toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://example.org/pug');
  });
});
