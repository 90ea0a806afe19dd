/*
 * Drives the breed page of the app in a real browser and checks its picture pager, favourite
 * button, folding sections, article page and photo feeds. Tests seed the stored settings, reach
 * the page through openBreed and then act on elements found by test id. Feeds are answered locally
 * by routeFeeds, which has to be set up before openBreed because the page asks for them as it
 * opens. Since pagers and sections move and load over time, checks are mostly polled, and
 * swipePager returns only once the pager lies still. Screenshots go to one artifacts folder, often
 * after a short pause.
 */
import type { Page, Route } from '@playwright/test';

import { catalogue, expect, photos, test } from './fixtures';
import { openApp, search, seedState, settings, swipe, untilSettled } from './support';

const SHOTS = 'e2e/artifacts/details';

/** Opens a breed's page from the list, as a person would: search, then tap the row. */
async function openBreed(page: Page, name: string, changes: Record<string, unknown> = {}) {
  // The state is seeded before openApp so that the app starts with it. The changes are spread last
  // and therefore win over the default layout as well.
  await seedState(page, { global: { settings: settings({ mainLayout: '4', ...changes }) } });
  await openApp(page);
  await search(page, name);
  // The row's test id is the name without its white space, so "Golden Retriever" is looked up as
  // cell-GoldenRetriever.
  await page
    .getByTestId('breed-list')
    .getByTestId(`cell-${name.replace(/\s/g, '')}`)
    .click();
  await expect(page.getByTestId('BreedDetails')).toBeVisible();
  // Checks the name as well as the page, so a tap that landed on another row fails here and not in
  // some later step.
  await expect(page.getByTestId('details-name')).toHaveText(name);
}

/** The index of the filled bullet under a pager. */
async function shownPage(page: Page, pager: string) {
  // The prefix matches the current bullet and the others alike, in page order, which makes the
  // position in this list the page number.
  const bullets = page.getByTestId(`${pager}-bullets`).locator('[data-testid^="bullet"]');
  // evaluateAll does not wait for elements. With no bullets yet the list is empty and the result
  // is -1, which is why the tests poll this function instead of reading it once.
  const ids = await bullets.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids.indexOf('bullet-current');
}

/** Swipes a pager one page on (to the left) or back (to the right) with one finger. */
async function swipePager(page: Page, testId: string, direction: 'next' | 'previous') {
  // The pager must already be visible: boundingBox gives null for a hidden element, and the next
  // line would then throw.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  // Start and end are fractions of the pager's width. On a pager 390 wide, "next" moves the finger
  // from 312 to 58.5, about two thirds of a page to the left, and both ends stay inside the pager.
  const [from, to] =
    direction === 'next'
      ? [box.width * 0.8, box.width * 0.15]
      : [box.width * 0.15, box.width * 0.8];
  await swipe(page, { x: box.x + from, y }, { x: box.x + to, y }, 12);
  // The pager snaps to a page: wait until it lies still on one.
  let last = -1;
  await expect
    .poll(
      async () => {
        // The element with the test id need not be the one that scrolls, so the root and then its
        // descendants are searched for the first whose content is wider than its box. The extra
        // pixel keeps rounding from making a fixed element look scrollable.
        const offset = await page.getByTestId(testId).evaluate((root) => {
          const scroller = [root, ...root.querySelectorAll('*')].find(
            (node) => node.scrollWidth > node.clientWidth + 1,
          );
          // With nothing to scroll, as with a single page, the offset stays 0 and the second
          // reading ends the wait.
          if (!scroller) return 0;
          const { scrollLeft, clientWidth } = scroller;
          // Distance to the nearest page edge, from either side. With pages 390 wide, a scrollLeft
          // of 389.5 is half a pixel off and gives 390, while 200 is 190 pixels off and gives -1,
          // meaning between two pages.
          const off = scrollLeft % clientWidth;
          return Math.min(off, clientWidth - off) <= 1 ? Math.round(scrollLeft) : -1;
        });
        // Both conditions are needed: two readings of -1 are equal too, but mean the pager is
        // still on its way. Rest does not prove that the page changed, so the tests check the page
        // number or the visible page after swiping.
        const still = offset >= 0 && offset === last;
        last = offset;
        return still;
      },
      { intervals: [50, 100, 100, 200] },
    )
    .toBe(true);
}

/**
 * The feeds live on other origins than the app, so the browser hands their answers to the page
 * only with these headers. Allow-Headers matters because the app sends a JSON content type, which
 * needs permission beforehand.
 */
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
};

/**
 * Builds a feed with the given number of items. Titles count from 1 and addresses from 0, so the
 * first item is "Flickr dog 1" with the picture 0_m.jpg. A count of 0 gives a valid, empty feed.
 */
function flickrAnswer(count: number) {
  return {
    title: 'Recent Uploads',
    items: Array.from({ length: count }, (_, i) => ({
      title: `Flickr dog ${i + 1}`,
      link: `https://www.flickr.com/photos/someone/${i}/`,
      media: { m: `https://live.staticflickr.com/test/${i}_m.jpg` },
      tags: 'dog',
    })),
  };
}

/**
 * Builds a hashtag answer in the nested shape the app reads. Only posts with an even index get a
 * caption, numbered from 1: index 4 carries "Post 5", while index 1 has an empty caption list, so
 * both cases occur in the same feed.
 */
function instagramAnswer(count: number) {
  return {
    graphql: {
      hashtag: {
        name: 'tag',
        edge_hashtag_to_media: {
          count,
          edges: Array.from({ length: count }, (_, i) => ({
            node: {
              display_url: `https://scontent.cdninstagram.com/full/${i}.jpg`,
              thumbnail_resources: [
                { src: `https://scontent.cdninstagram.com/thumb/${i}.jpg`, config_width: 150 },
              ],
              edge_media_to_caption: {
                edges: i % 2 === 0 ? [{ node: { text: `Post ${i + 1}` } }] : [],
              },
            },
          })),
        },
      },
    },
  };
}

/**
 * Flickr requests keep their headers because a test checks them; for Instagram the address is
 * enough.
 */
type FeedRequests = {
  flickr: { url: string; headers: Record<string, string> }[];
  instagram: string[];
};

/** Answers the feed requests and their photos locally; records what the app asked for. */
async function routeFeeds(page: Page, answers: { flickr?: unknown; instagram?: unknown }) {
  // This object is returned at once and filled as requests arrive, so a test should read it only
  // after something on the page shows that the feed was answered.
  const requests: FeedRequests = { flickr: [], instagram: [] };
  // Takes the body first and returns the route handler, which is why it is called below with two
  // pairs of brackets.
  const answer = (body: unknown) => async (route: Route) => {
    // The browser may ask permission with OPTIONS before the real GET. It needs an answer with the
    // headers but no body, or the GET is never sent.
    if (route.request().method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    await route.fulfill({
      status: 200,
      headers: { ...cors, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  };
  await page.route('https://api.flickr.com/**', async (route) => {
    // Recording GET alone keeps permission requests out of the list, so one load of the feed
    // counts as one request.
    if (route.request().method() === 'GET')
      requests.flickr.push({ url: route.request().url(), headers: route.request().headers() });
    // A feed the test left out still gets a well-formed answer with no items, so it never reaches
    // the network.
    await answer(answers.flickr ?? flickrAnswer(0))(route);
  });
  await page.route('https://www.instagram.com/**', async (route) => {
    if (route.request().method() === 'GET') requests.instagram.push(route.request().url());
    await answer(answers.instagram ?? instagramAnswer(0))(route);
  });
  // Picks a photo from the character codes of the path, so the same address gets the same picture
  // on every run. Paths that differ only in "0" and "1" have sums one apart and so take
  // neighbouring photos, wrapping round at the end of the list. The lower bound of 1 keeps the
  // remainder from becoming NaN when the list is empty.
  const photo = async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    const pick = [...path].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
    await route.fulfill({
      status: 200,
      contentType: 'image/jpeg',
      body: photos[pick % Math.max(1, photos.length)],
    });
  };
  await page.route('https://live.staticflickr.com/**', photo);
  await page.route('https://scontent.cdninstagram.com/**', photo);
  return requests;
}

test.describe('the breed page', () => {
  test('the viewer opens on the picture pressed and leaves the page on the last one seen', async ({
    page,
  }) => {
    const brittany = catalogue.find((b) => b.name === 'Brittany')!;
    // Pins the test data: the bullet counts and page numbers below hold only for exactly three
    // pictures.
    expect(brittany.pictures.length).toBe(3);
    await openBreed(page, 'Brittany');
    await expect.poll(() => shownPage(page, 'carousel')).toBe(0);
    await expect(
      page.getByTestId('carousel-bullets').locator('[data-testid^="bullet"]'),
    ).toHaveCount(3);
    await swipePager(page, 'carousel', 'next');
    await expect.poll(() => shownPage(page, 'carousel')).toBe(1);
    // A swipe turns the page; it does not open the viewer.
    await expect(page.getByTestId('CarouselModal')).toHaveCount(0);
    await swipePager(page, 'carousel', 'next');
    await expect.poll(() => shownPage(page, 'carousel')).toBe(2);
    await page.screenshot({ path: `${SHOTS}/carousel-third.png` });

    // The third picture is pressed while the carousel stands on it, so a viewer that ignored the
    // pressed page and opened on the first would fail the next checks.
    await page.getByTestId('carousel-page-2').click();
    await expect(page.getByTestId('CarouselModal')).toBeVisible();
    // The bullet shows which page the viewer believes it is on, and the viewport check shows that
    // this picture is really the one in sight.
    await expect.poll(() => shownPage(page, 'viewer-pager')).toBe(2);
    await expect(page.getByTestId('viewer-page-2')).toBeInViewport({ ratio: 0.9 });
    await untilSettled(page.getByTestId('viewer-page-2'));
    await page.screenshot({ path: `${SHOTS}/carousel-viewer.png` });
    // Each swipe turns a single page, so two are needed from 2 to 0. The second can start at once
    // because swipePager has waited for the pager to rest.
    await swipePager(page, 'viewer-pager', 'previous');
    await swipePager(page, 'viewer-pager', 'previous');
    await expect.poll(() => shownPage(page, 'viewer-pager')).toBe(0);
    await page.getByTestId('viewer-close').click();
    await expect(page.getByTestId('CarouselModal')).toHaveCount(0);
    // The carousel was left on page 2, so finding it on 0 proves that the viewer handed its last
    // page back on closing.
    await expect.poll(() => shownPage(page, 'carousel')).toBe(0);
    await expect(page.getByTestId('carousel-page-0')).toBeInViewport({ ratio: 0.9 });
  });

  test('a breed without pictures shows the dog placeholder and no bullets', async ({ page }) => {
    // Looks the breed up by its properties and not by name, so the test survives changes to the
    // catalogue as long as one breed has no pictures, no parents and a description of more than
    // 180 characters.
    const bare = catalogue.find(
      (b) => b.pictures.length === 0 && !b.parents && b.description.length > 180,
    )!;
    await openBreed(page, bare.name);
    await expect(page.getByTestId('carousel-no-pictures')).toBeVisible();
    await expect(page.getByTestId('carousel-bullets')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/no-pictures.png` });
  });

  test('the heart adds the breed to the favourites and takes it out again', async ({ page }) => {
    await openBreed(page, 'Akita');
    // Reads the favourites from the state kept in localStorage, not from the screen. Before
    // anything is stored the result is undefined, and polling allows for a write that comes a
    // little after the label has changed.
    const favorites = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}')?.global?.favorites);
    const heart = page.getByTestId('favorite-button');
    await expect(heart).toHaveAttribute('aria-label', 'Add to favourites');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-label', 'Remove from favourites');
    await expect.poll(favorites).toEqual(['Akita']);
    await heart.click();
    await expect(heart).toHaveAttribute('aria-label', 'Add to favourites');
    await expect.poll(favorites).toEqual([]);
  });

  test('a long description shows three lines with "View more" and the logo, then in full', async ({
    page,
  }) => {
    await openBreed(page, 'Akita');
    const text = page.getByTestId('description-text');
    // One line of text is 2.8 % of a window height of 844, about 23.6 pixels, so the expected
    // heights depend on that window size.
    const lineHeight = 844 * 0.028;
    // An element without a box counts as 0 high, so the polls go on instead of throwing.
    const height = async () => (await text.boundingBox())?.height ?? 0;
    // A precision of -1 allows a difference of under 5 pixels. Three lines come to about 70.9, so
    // two lines (47.3) or four (94.5) would both fail.
    await expect.poll(height).toBeCloseTo(3 * lineHeight, -1);
    const cutHeight = await height();
    await expect(page.getByTestId('description-toggle')).toHaveText('View more');
    await expect(page.getByTestId('wikipedia-link-3')).toBeVisible();
    await expect(page.getByText('Check out more on:')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/top.png` });

    await text.click();
    await expect(page.getByTestId('description-toggle')).toHaveText('View less');
    // Three times the cut height is roughly 213 pixels, about nine lines, so the test needs a
    // breed with a text at least that long.
    await expect.poll(height).toBeGreaterThan(cutHeight * 3);
    await expect(page.getByTestId('wikipedia-link-2')).toContainText('Check out more on:');
    // In full, the text itself no longer closes it; the toggle does.
    await text.click();
    await expect(page.getByTestId('description-toggle')).toHaveText('View less');
    await page.getByTestId('description-toggle').click();
    await expect(page.getByTestId('description-toggle')).toHaveText('View more');
    // Compared with the height measured before opening, to within half a pixel, so the text must
    // fold back to just what it was.
    await expect.poll(height).toBeCloseTo(cutHeight, 0);
  });

  test('characteristics open into every rating and close again', async ({ page }) => {
    await openBreed(page, 'Akita');
    const section = page.getByTestId('characteristics-section');
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByText('Exercise Needs:')).toBeVisible();
    // Akita's adaptability is rated 3.
    const adaptability = section.getByRole('button', { name: /^Adaptability: 3 of 5 stars/ });
    await expect(adaptability.locator('[data-testid="star-filled"]')).toHaveCount(3);
    await expect(adaptability.locator('[data-testid="star-empty"]')).toHaveCount(2);
    await page.getByTestId('characteristics-more').click();
    await expect(page.getByTestId('characteristics-expanded')).toBeVisible();
    await expect(section.getByText('Adapts Well To Apartment Living')).toBeVisible();
    await expect(section.getByText('Potential For Playfulness')).toBeVisible();
    await section.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/characteristics.png` });
    await page.getByTestId('characteristics-less').click();
    await expect(page.getByTestId('characteristics-short')).toBeVisible();
    // A count of 0 means the ratings have left the page altogether; merely hiding them would not
    // pass.
    await expect(section.getByText('Adapts Well To Apartment Living')).toHaveCount(0);
  });

  test('the club strip opens into the list of clubs', async ({ page }) => {
    await openBreed(page, 'Akita');
    const akita = catalogue.find((b) => b.name === 'Akita')!;
    // Blank entries stand for clubs that do not list the breed, so the strip must show one logo
    // for each entry that has text left after trimming.
    const listed = Object.values(akita.federationsAndClubs).filter((t) => t.trim()).length;
    await page.getByTestId('clubs-section').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('clubs-strip').locator('img')).toHaveCount(listed);
    await expect(page.getByTestId('clubs-header')).toContainText('View More');
    // The strip opens the list and the header, further down, closes it, so both controls are
    // covered. The strip may hold only one button, as Playwright refuses to click when several
    // match.
    await page.getByTestId('clubs-strip').getByRole('button').click();
    await expect(page.getByTestId('clubs-list')).toBeVisible();
    await expect(page.getByTestId('clubs-header')).toContainText('Show Less');
    await expect(page.getByText('Fédération Cynologique Internationale')).toBeVisible();
    await page.waitForTimeout(400);
    await page.getByTestId('clubs-section').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/clubs.png` });
    await page.getByTestId('clubs-header').click();
    await expect(page.getByTestId('clubs-strip')).toBeVisible();
    await expect(page.getByTestId('clubs-list')).toHaveCount(0);
  });

  test('the Wikipedia link opens the article under the breed name, and back', async ({ page }) => {
    // Replaces the article with a small local page, so its text is known and the test does not
    // depend on the network. The route has to exist before the link is clicked.
    await page.route('https://en.wikipedia.org/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body style="font:16px sans-serif;padding:70px 16px"><h1>Akita</h1><p>An article about the Akita.</p></body></html>',
      }),
    );
    await openBreed(page, 'Akita');
    await page.getByTestId('wikipedia-link-3').click();
    await expect(page.getByTestId('WikiPage')).toBeVisible();
    await expect(page.getByTestId('wiki-title')).toHaveText('Akita');
    // The article is a document of its own inside an iframe, which page-wide locators do not
    // search.
    const frame = page.frameLocator('[data-testid="wiki-article"] iframe');
    await expect(frame.getByText('An article about the Akita.')).toBeVisible();
    await expect(page.getByTestId('wiki-spinner')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/wiki.png` });
    await page.getByTestId('wiki-back').click();
    await expect(page.getByTestId('WikiPage')).toHaveCount(0);
    await expect(page.getByTestId('details-name')).toHaveText('Akita');
  });

  test('the options sheet leads to Settings', async ({ page }) => {
    await openBreed(page, 'Akita');
    await page.getByTestId('options-button').click();
    await expect(page.getByTestId('options-settings')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/options.png` });
    // A click aims at the centre of an element by default. This one names a point near the top
    // left of the backdrop, which the sheet must leave uncovered for the click to close it.
    await page.getByTestId('options-backdrop').click({ position: { x: 40, y: 100 } });
    await expect(page.getByTestId('options-sheet')).toHaveCount(0);
    await page.getByTestId('options-button').click();
    await page.getByTestId('options-settings').click();
    await expect(page.getByTestId('Settings')).toBeVisible();
  });
});

test.describe('the photo feeds', () => {
  test('20 Flickr items give 6 tiles and 12 posts give 9; the fifth post opens on the fifth', async ({
    page,
  }) => {
    const requests = await routeFeeds(page, {
      flickr: flickrAnswer(20),
      instagram: instagramAnswer(12),
    });
    await openBreed(page, 'Akita');
    // More items are served than the sections show: 6 of the 20 Flickr items and 9 of the 12
    // posts. This tests the limits and not just the length of the answer.
    await expect(page.getByTestId('flickr-section-tile')).toHaveCount(6);
    await expect(page.getByTestId('instagram-section-tile')).toHaveCount(9);
    await expect(page.getByTestId('instagram-section')).toContainText('#AKITADOG');

    expect(requests.flickr).toHaveLength(1);
    const flickr = new URL(requests.flickr[0].url);
    expect(flickr.pathname).toBe('/services/feeds/photos_public.gne');
    // Comparing the entries as a list checks the order too and rules out further parameters. Here
    // the tag is the name with "dog" added, while the one for Golden Retriever below is only the
    // name without its space.
    expect([...flickr.searchParams.entries()]).toEqual([
      ['tags', 'Akitadog'],
      ['format', 'json'],
      ['nojsoncallback', 'true'],
    ]);
    expect(requests.flickr[0].headers['accept']).toBe('application/json');
    expect(requests.flickr[0].headers['content-type']).toBe('application/json');
    expect(requests.instagram).toEqual(['https://www.instagram.com/explore/tags/Akitadog/?__a=1']);

    // Three tiles to a row, all the same size.
    await expect(async () => {
      // Reads all rectangles in one call so that they belong to the same moment, and turns them
      // into plain objects because a DOMRect does not cross over from the browser intact.
      const boxes: DOMRect[] = await page
        .getByTestId('flickr-section-tile')
        .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON()));
      // Six tiles in rows of three have two different top edges and three different left edges.
      // Rounding hides fractions of a pixel, and the block is retried while the layout is still
      // moving.
      expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(2);
      expect(new Set(boxes.map((b) => Math.round(b.left))).size).toBe(3);
      expect(boxes[0].width).toBeCloseTo(boxes[0].height, 0);
    }).toPass();

    await page.getByTestId('flickr-section').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/feeds.png` });
    // Counting starts at 0, so index 4 is the fifth post, and the viewer must open on the page
    // with the same index.
    await page.getByTestId('instagram-section-tile').nth(4).click();
    await expect(page.getByTestId('InstaPicModal')).toBeVisible();
    await expect(page.getByTestId('viewer-page-4')).toBeInViewport({ ratio: 0.9 });
    await expect(
      page.getByTestId('viewer-pager').locator('[data-testid^="viewer-page-"]'),
    ).toHaveCount(9);
    // The fifth post does have a caption in the answer, so its absence shows that the viewer
    // leaves captions out.
    await expect(page.getByText('Post 5')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/photo-viewer.png` });
    await swipePager(page, 'viewer-pager', 'previous');
    await expect(page.getByTestId('viewer-page-3')).toBeInViewport({ ratio: 0.9 });
    await page.getByTestId('viewer-close').click();
    await expect(page.getByTestId('InstaPicModal')).toHaveCount(0);
  });

  test('with the network refused there is no feed section and no message', async ({
    page,
    foreignRequests,
  }) => {
    await openBreed(page, 'Akita');
    // First proves that both feeds were asked for; otherwise the missing sections below could
    // simply mean that no request had been made yet.
    await expect.poll(() => foreignRequests.some((u) => u.includes('api.flickr.com'))).toBe(true);
    await expect.poll(() => foreignRequests.some((u) => u.includes('instagram.com'))).toBe(true);
    // The checks for absence pass at once on a page that has not changed yet, so the app gets time
    // to handle the refusals and show a message if it were going to.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('flickr-section')).toHaveCount(0);
    await expect(page.getByTestId('instagram-section')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Searches the whole page, whatever the case, so the breed's own texts must not contain any of
    // these words either.
    await expect(page.getByText(/error|failed|network/i)).toHaveCount(0);
  });

  test('with "Show Flickr" off only Instagram is asked and shown', async ({ page }) => {
    // Flickr would answer with 20 items, so its missing section can only come from the setting and
    // not from an empty feed.
    const requests = await routeFeeds(page, {
      flickr: flickrAnswer(20),
      instagram: instagramAnswer(3),
    });
    await openBreed(page, 'Golden Retriever', { showFlickr: false });
    // Waiting for the Instagram tiles comes first, because the request lists are read below
    // without any retry.
    await expect(page.getByTestId('instagram-section-tile')).toHaveCount(3);
    await expect(page.getByTestId('flickr-section')).toHaveCount(0);
    expect(requests.flickr).toHaveLength(0);
    expect(requests.instagram).toEqual([
      'https://www.instagram.com/explore/tags/GoldenRetriever/?__a=1',
    ]);
  });
});

// Registers the same test once for each window size. The size is part of the group's title and of
// the screenshot names, so neither clash.
for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test('nothing overflows the card; screenshots of every part', async ({ page }) => {
      await routeFeeds(page, { flickr: flickrAnswer(20), instagram: instagramAnswer(12) });
      await openBreed(page, 'Brittany');
      // Waits for the feeds, so that their tiles are in place before anything is photographed or
      // measured.
      await expect(page.getByTestId('instagram-section-tile')).toHaveCount(9);
      const tag = `${size.width}x${size.height}`;
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/${tag}-top.png` });

      // The ratings and, below, the clubs are opened and left open, so the width check further
      // down covers their longer texts as well.
      await page.getByTestId('characteristics-more').click();
      await page.getByTestId('characteristics-section').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/${tag}-characteristics.png` });
      await page.getByTestId('clubs-header').click();
      await page.waitForTimeout(400);
      await page.getByTestId('clubs-section').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/${tag}-clubs.png` });
      await page.getByTestId('flickr-section').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/${tag}-feeds.png` });

      // Every text of the page lies inside the window's width.
      const overflowing = () =>
        page.getByTestId('BreedDetails').evaluate((root, width) => {
          const out: string[] = [];
          root.querySelectorAll('div[dir="auto"], span').forEach((node) => {
            const box = node.getBoundingClientRect();
            // Elements without width are skipped, and half a pixel is allowed for rounding: at a
            // width of 320 a right edge of 320.4 passes and 320.6 does not.
            if (box.width > 0 && (box.right > width + 0.5 || box.left < -0.5))
              out.push(node.textContent ?? '');
          });
          return out;
        }, size.width);
      await expect.poll(overflowing).toEqual([]);
      // Touch targets of at least 44 points.
      await expect(async () => {
        for (const id of ['favorite-button', 'options-button', 'details-back']) {
          const box = await page.getByTestId(id).boundingBox();
          // Takes the smaller side, so a button 60 wide and 40 high fails. A missing box counts as
          // 0 and is retried, and the id is shown in the failure message.
          expect(Math.min(box?.width ?? 0, box?.height ?? 0), id).toBeGreaterThanOrEqual(44);
        }
      }).toPass();

      // The second post, index 1, is one without a caption, so the viewer is opened on that case
      // here.
      await page.getByTestId('instagram-section-tile').nth(1).click();
      await expect(page.getByTestId('InstaPicModal')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/${tag}-photo-viewer.png` });
      await page.getByTestId('viewer-close').click();
      // The page was scrolled down to the feeds, so it is brought back to the top, where the
      // carousel is.
      await page.getByTestId('details-scroll').evaluate((n) => n.scrollTo(0, 0));
      await page.getByTestId('carousel-page-0').click();
      await expect(page.getByTestId('CarouselModal')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/${tag}-carousel-viewer.png` });
    });
  });
}
