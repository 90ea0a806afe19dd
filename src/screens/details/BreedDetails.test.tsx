import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setAdService } from '../../ads/ads';
import type { Breed, BreedTexts } from '../../catalogue/breed';
import { Navigation } from '../../navigation/Navigation';
import { RESTORE_STATE } from '../../state/persistence';
import { defaultRootState, makeStore } from '../../state/store';
import type { AppSettings } from '../../state/types';
import { breed } from '../../test/breedFixture';
import { BreedDetails, SETTINGS_DELAY_MS } from './BreedDetails';

// The first render loads the picture and icon modules; with a cold transform cache (a fresh
// clone) that alone can take several seconds.
jest.setTimeout(30_000);

const pic = (n: number) =>
  `https://upload.wikimedia.org/wikipedia/commons/thumb/a/ab/Dog_${n}.jpg/200px-Dog_${n}.jpg`;
const longText = `${'A calm and loyal dog of the mountains. '.repeat(12)}\n`;

// The breeds' texts as the page reads them, by id; a missing id reads as still loading.
const mockTexts = new Map<string, BreedTexts>();
jest.mock('../../common/useBreedTexts', () => ({
  useBreedTexts: (id: string) => mockTexts.get(id),
}));
const akitaTexts: BreedTexts = {
  description: longText,
  wikipediaLink: 'https://en.wikipedia.org/wiki/Akita_(dog)',
};
beforeEach(() => {
  mockTexts.clear();
  mockTexts.set('Akita', akitaTexts);
});

const akita = breed('Akita', {
  origin: 'Japan',
  pictures: [pic(1), pic(2), pic(3)],
  characteristics: {
    adaptability: {
      mainRate: '3',
      'Adapts Well to Apartment Living': '2',
      'Good For Novice Owners': '5',
    },
    friendliness: { mainRate: '1', 'Dog Friendly': '1' },
    exerciseNeeds: { mainRate: '4', 'Energy Level': '4' },
  } as never,
  clubs: {
    federationCynologiqueInternationale: 'Group 05 Section 05 #255',
    americanKennelClub: 'Working Group',
    unitedKennelClub: 'Northern Breed\n',
    theKennelClub: '\n',
  },
});

const flickrItems = (count: number) => ({
  items: Array.from({ length: count }, (_, i) => ({
    title: `t${i}`,
    media: { m: `https://live.staticflickr.com/${i}.jpg` },
  })),
});

type Pending = { url: string; init: RequestInit; resolve: (r: Response) => void };
let pending: Pending[];
let mergeOptions: jest.SpyInstance;
let showModal: jest.SpyInstance;
let push: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(() => {
  pending = [];
  setAdService(null);
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve) => pending.push({ url, init, resolve })),
  ) as unknown as typeof fetch;
  mergeOptions = jest.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  showModal = jest.spyOn(Navigation, 'showModal').mockImplementation(() => undefined);
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setAdService(undefined);
  jest.useRealTimers();
});

function renderPage(shown: Readonly<Breed> = akita, settings: Partial<AppSettings> = {}) {
  const store = makeStore();
  const tree = defaultRootState();
  store.dispatch({
    type: RESTORE_STATE,
    payload: {
      ...tree,
      global: { ...tree.global, settings: { ...tree.global.settings, ...settings } },
    },
  });
  const view = render(
    <Provider store={store}>
      <BreedDetails componentId="details" breed={shown} />
    </Provider>,
  );
  return { store, ...view };
}

async function answer(host: string, status: number, body: unknown) {
  const request = pending.find((p) => p.url.includes(host));
  if (!request) throw new Error(`no request to ${host}`);
  await act(async () => {
    request.resolve(new Response(JSON.stringify(body), { status }));
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the breed page', () => {
  it('turns the side menu off for itself and goes back with the arrow', async () => {
    renderPage();
    // Lets the icon font settle.
    await act(async () => {});
    expect(mergeOptions).toHaveBeenCalledWith('details', {
      sideMenu: { left: { enabled: false, visible: false } },
    });
    fireEvent.press(screen.getByTestId('details-back'));
    expect(pop).toHaveBeenCalledWith('details');
  });

  it.each([
    ['three pictures: three pages, three bullets, the first filled', [pic(1), pic(2), pic(3)], 3],
    ['one picture: one page, no bullets', [pic(1)], 1],
    ['empty addresses make no page', ['', pic(2), ''], 1],
  ])('%s', (_case, pictures, pages) => {
    renderPage(breed('Pug', { pictures }));
    expect(screen.queryAllByTestId(/^carousel-page-/)).toHaveLength(pages);
    if (pages > 1) {
      const bullets = within(screen.getByTestId('carousel-bullets'));
      expect(bullets.getAllByTestId(/^bullet/)).toHaveLength(pages);
      expect(bullets.getAllByTestId(/^bullet/)[0].props.testID).toBe('bullet-current');
    } else {
      expect(screen.queryByTestId('carousel-bullets')).toBeNull();
    }
    expect(screen.queryByTestId('carousel-no-pictures')).toBeNull();
  });

  it('shows the dog placeholder for a breed without pictures, and no bullets', () => {
    renderPage(breed('Afador'));
    expect(screen.getByTestId('carousel-no-pictures')).toBeTruthy();
    expect(screen.queryByTestId('carousel-bullets')).toBeNull();
  });

  it("shows a cross without pictures by its parents', full screen when pressed", () => {
    const afador = breed('Afador', { parents: ['Afghan Hound', 'Labrador Retriever'] });
    renderPage(afador);
    expect(screen.queryByTestId('carousel-no-pictures')).toBeNull();
    expect(screen.queryByTestId('carousel-bullets')).toBeNull();
    // Named by what it shows: the parents' picture, said as the Afador's parents.
    const parents = screen.getByRole('button', {
      name: /^Parents of the Afador: Afghan Hound and Labrador Retriever/,
    });
    fireEvent.press(parents);
    expect(showModal).toHaveBeenCalledWith(
      'CarouselModal',
      expect.objectContaining({ images: [], breed: afador }),
    );
  });

  it('shows the spinner while a picture loads; one failure turns every page to the placeholder', () => {
    renderPage();
    const [first, second] = screen.getAllByTestId('carousel-picture');
    // The larger rendition of each catalogue thumbnail.
    expect(JSON.stringify(first.props.source)).toContain('/Dog_1.jpg/1024px-Dog_1.jpg');
    fireEvent(first, 'loadStart', { nativeEvent: {} });
    expect(screen.getAllByTestId('carousel-spinner').length).toBeGreaterThan(0);
    fireEvent(first, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('carousel-spinner')).toBeNull();
    fireEvent(second, 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryAllByTestId('carousel-picture')).toHaveLength(0);
    expect(screen.getAllByTestId('carousel-failed')).toHaveLength(3);
  });

  it('opens the viewer on the page pressed, and follows the viewer back', () => {
    renderPage();
    fireEvent.press(screen.getByTestId('carousel-page-0'));
    expect(showModal).toHaveBeenCalledWith('CarouselModal', {
      images: [pic(1), pic(2), pic(3)],
      currentPage: 0,
      changePage: expect.any(Function),
      breed: akita,
    });
    const { changePage } = showModal.mock.calls[0][1];
    act(() => changePage(2));
    const bullets = within(screen.getByTestId('carousel-bullets')).getAllByTestId(/^bullet/);
    expect(bullets.map((b) => b.props.testID)).toEqual(['bullet', 'bullet', 'bullet-current']);
    fireEvent.press(screen.getByTestId('carousel-page-2'));
    expect(showModal.mock.calls[1][1].currentPage).toBe(2);
  });

  it('shows the name, the origin line only with an origin, and the features in the units set', () => {
    renderPage(akita, { heightUnitOfMeasure: 'Cm', weightUnitOfMeasure: 'Lbs' });
    expect(screen.getByText('Akita')).toBeTruthy();
    expect(screen.getByText('Origin:')).toBeTruthy();
    expect(screen.getByTestId('feature-LifeSpan').props.children).toBe('12 to 14 ys');
    expect(screen.getByTestId('feature-Height').props.children).toBe('30 - 40 cm');
    expect(screen.getByTestId('feature-Weight').props.children).toMatch(/lbs$/);
    screen.unmount();
    renderPage(breed('Labradoodle', { lifeSpan: '' }));
    expect(screen.queryByText('Origin:')).toBeNull();
    expect(screen.queryByTestId('feature-LifeSpan')).toBeNull();
  });

  it('adds the breed to the favourites with the heart, and takes it out again', () => {
    const { store } = renderPage();
    const heart = () => screen.getByTestId('favorite-button');
    expect(heart().props.accessibilityLabel).toBe('Add to favourites');
    fireEvent.press(heart());
    expect(store.getState().global.favorites).toEqual(['Akita']);
    expect(heart().props.accessibilityLabel).toBe('Remove from favourites');
    fireEvent.press(heart());
    expect(store.getState().global.favorites).toEqual([]);
    expect(heart().props.accessibilityLabel).toBe('Add to favourites');
  });
});

describe('the description', () => {
  it('holds its place with a spinner while the texts are on their way; the rest is drawn', () => {
    mockTexts.clear();
    renderPage();
    expect(screen.getByTestId('description-loading')).toHaveTextContent('Description');
    expect(screen.getByLabelText('Loading the description')).toBeTruthy();
    expect(screen.queryByTestId('description-text')).toBeNull();
    expect(screen.queryByTestId(/^wikipedia-link/)).toBeNull();
    expect(screen.getByText('Akita')).toBeTruthy();
    expect(screen.getByTestId('characteristics-short')).toBeTruthy();
  });

  it('cuts a long one to three lines with "View more" and the logo alone; opens on a press', () => {
    renderPage();
    expect(screen.getByTestId('description-text').props.numberOfLines).toBe(3);
    expect(screen.getByTestId('description-toggle')).toHaveTextContent('View more');
    expect(screen.getByTestId('wikipedia-link-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('description-body'));
    expect(screen.getByTestId('description-text').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('description-toggle')).toHaveTextContent('View less');
    expect(screen.getByTestId('wikipedia-link-2')).toHaveTextContent('Check out more on:');
    fireEvent.press(screen.getByTestId('description-toggle'));
    expect(screen.getByTestId('description-text').props.numberOfLines).toBe(3);
  });

  it('shows a short one whole, without toggle, with the link beside its text', () => {
    mockTexts.set('Pug', {
      description: `${'b'.repeat(170)}[1][2][3]\n`.slice(0, 180),
      wikipediaLink: 'https://en.wikipedia.org/wiki/Pug',
    });
    renderPage(breed('Pug'));
    expect(screen.getByTestId('description-text').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('description-toggle')).toBeNull();
    fireEvent.press(screen.getByTestId('wikipedia-link-1'));
    expect(push).toHaveBeenCalledWith(
      'details',
      'WikiPage',
      { title: 'Pug', link: 'https://en.wikipedia.org/wiki/Pug' },
      { bottomTabs: { visible: false } },
    );
  });

  it.each([
    ['20 characters', 'c'.repeat(20)],
    ['none', ''],
  ])('leaves the section and its link out for %s', (_case, description) => {
    mockTexts.set('Pug', { description, wikipediaLink: 'https://en.wikipedia.org/wiki/Pug' });
    renderPage(breed('Pug'));
    expect(screen.queryByTestId('description-section')).toBeNull();
    expect(screen.queryByTestId(/^wikipedia-link/)).toBeNull();
  });
});

describe('ratings and clubs', () => {
  it('shows the groups present in two columns and every rating when opened', () => {
    renderPage();
    const short = within(screen.getByTestId('characteristics-short'));
    expect(short.getByText('Adaptability: ')).toBeTruthy();
    expect(short.getByText('Exercise Needs: ')).toBeTruthy();
    expect(short.queryByText(/Grooming/)).toBeNull();
    const adaptability = short.getByLabelText(/^Adaptability: 3 of 5 stars/);
    expect(within(adaptability).getAllByTestId('star-filled')).toHaveLength(3);
    expect(within(adaptability).getAllByTestId('star-empty')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('characteristics-more'));
    const expanded = within(screen.getByTestId('characteristics-expanded'));
    expect(expanded.getByText('Adapts Well To Apartment Living')).toBeTruthy();
    expect(expanded.getByLabelText('5 of 5 stars')).toBeTruthy();
    fireEvent.press(screen.getByTestId('characteristics-less'));
    expect(screen.getByTestId('characteristics-short')).toBeTruthy();
  });

  it('leaves out the ratings of a breed without them', () => {
    renderPage(breed('Pug'));
    expect(screen.queryByTestId('characteristics-section')).toBeNull();
    expect(screen.queryByTestId('clubs-section')).toBeNull();
  });

  it('shows the badges of the listing clubs and opens their list', () => {
    renderPage();
    const strip = within(screen.getByTestId('clubs-strip'));
    expect(strip.getAllByTestId(/^club-logo-/).map((l) => l.props.testID)).toEqual([
      'club-logo-federationCynologiqueInternationale',
      'club-logo-americanKennelClub',
      'club-logo-unitedKennelClub',
    ]);
    expect(screen.getByTestId('clubs-header')).toHaveTextContent(/View More/);
    fireEvent.press(screen.getByTestId('clubs-header'));
    expect(screen.getByTestId('clubs-header')).toHaveTextContent(/Show Less/);
    expect(screen.getByText('Northern Breed')).toBeTruthy();
    expect(screen.queryByText('The Kennel Club')).toBeNull();
    fireEvent.press(screen.getByTestId('clubs-header'));
    expect(screen.getByTestId('clubs-strip')).toBeTruthy();
  });
});

describe('the options sheet', () => {
  it('pushes Settings 100 ms after the entry is pressed', () => {
    jest.useFakeTimers();
    renderPage();
    fireEvent.press(screen.getByTestId('options-button'));
    fireEvent.press(screen.getByTestId('options-settings'));
    act(() => jest.advanceTimersByTime(SETTINGS_DELAY_MS - 1));
    expect(push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(push).toHaveBeenCalledWith('details', 'Settings', undefined, {
      bottomTabs: { visible: false },
    });
  });

  it('closes on the backdrop without opening anything', () => {
    jest.useFakeTimers();
    renderPage();
    fireEvent.press(screen.getByTestId('options-button'));
    fireEvent.press(screen.getByTestId('options-backdrop'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('options-sheet')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the feeds', () => {
  it('asks each service once, by media tag, and draws up to six and nine tiles', async () => {
    renderPage();
    expect(pending.map((p) => p.url)).toEqual([
      'https://api.flickr.com/services/feeds/photos_public.gne?tags=Akitadog&format=json&nojsoncallback=true',
      'https://www.instagram.com/explore/tags/Akitadog/?__a=1',
    ]);
    expect(pending[0].init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(pending[1].init.headers).toBeUndefined();
    await answer('flickr', 200, flickrItems(20));
    expect(screen.getAllByTestId('flickr-section-tile')).toHaveLength(6);
    fireEvent.press(screen.getAllByTestId('flickr-section-tile')[3]);
    expect(showModal).toHaveBeenCalledWith('InstaPicModal', {
      images: Array.from({ length: 6 }, (_, i) => ({
        img: `https://live.staticflickr.com/${i}.jpg`,
        caption: `t${i}`,
      })),
      currentPage: 3,
    });
    await answer('instagram', 200, { graphql: {} });
    expect(screen.queryByTestId('instagram-section')).toBeNull();
  });

  it.each([
    ['two photos', 200, flickrItems(2)],
    ['an error status', 503, flickrItems(6)],
  ])('draws nothing for %s', async (_case, status, body) => {
    renderPage();
    await answer('flickr', status, body);
    expect(screen.queryByTestId('flickr-section')).toBeNull();
    expect(screen.getByTestId('description-section')).toBeTruthy();
  });

  it('aborts the requests when the page goes, and a late answer changes nothing', async () => {
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderPage();
    const signals = pending.map((p) => p.init.signal!);
    unmount();
    expect(signals.map((s) => s.aborted)).toEqual([true, true]);
    await answer('flickr', 200, flickrItems(6));
    expect(errors).not.toHaveBeenCalled();
  });

  it('asks only Instagram with Flickr switched off', () => {
    renderPage(akita, { showFlickr: false });
    expect(pending.map((p) => new URL(p.url).hostname)).toEqual(['www.instagram.com']);
  });
});
