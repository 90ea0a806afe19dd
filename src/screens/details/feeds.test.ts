import {
  feedTileLayout,
  flickrFeedUrl,
  flickrViewerImages,
  instagramFeedUrl,
  instagramViewerImages,
  loadFeed,
  parseFlickrFeed,
  parseInstagramFeed,
} from './feeds';

// The shapes of the services' answers, trimmed to a few items.
const flickrItem = (i: number) => ({
  title: `Dog ${i}`,
  link: `https://www.flickr.com/photos/x/${i}/`,
  media: { m: `https://live.staticflickr.com/${i}_m.jpg` },
  date_taken: '2020-01-01T00:00:00-08:00',
  tags: 'akita dog',
});
const flickrAnswer = (count: number) => ({
  title: 'Recent Uploads tagged akitadog',
  modified: '2020-01-01T00:00:00Z',
  items: Array.from({ length: count }, (_, i) => flickrItem(i)),
});

const instagramNode = (i: number, caption: string | null) => ({
  node: {
    id: String(i),
    display_url: `https://scontent.example/full/${i}.jpg`,
    thumbnail_resources: [
      { src: `https://scontent.example/150/${i}.jpg`, config_width: 150, config_height: 150 },
      { src: `https://scontent.example/240/${i}.jpg`, config_width: 240, config_height: 240 },
    ],
    edge_media_to_caption: { edges: caption === null ? [] : [{ node: { text: caption } }] },
    is_video: false,
  },
});
const instagramAnswer = (edges: unknown[]) => ({
  graphql: { hashtag: { name: 'akitadog', edge_hashtag_to_media: { count: 100, edges } } },
});

describe('feed addresses', () => {
  it.each([
    [
      'Akitadog',
      'https://api.flickr.com/services/feeds/photos_public.gne?tags=Akitadog&format=json&nojsoncallback=true',
      'https://www.instagram.com/explore/tags/Akitadog/?__a=1',
    ],
    [
      'Phalènedog',
      'https://api.flickr.com/services/feeds/photos_public.gne?tags=Phal%C3%A8nedog&format=json&nojsoncallback=true',
      'https://www.instagram.com/explore/tags/Phal%C3%A8nedog/?__a=1',
    ],
    [
      // A name with "&" must not end the tag nor start a key of its own.
      'EnglishToyTerrier(Black&Tan)',
      'https://api.flickr.com/services/feeds/photos_public.gne?tags=EnglishToyTerrier(Black%26Tan)&format=json&nojsoncallback=true',
      'https://www.instagram.com/explore/tags/EnglishToyTerrier(Black%26Tan)/?__a=1',
    ],
  ])('%s', (tag, flickr, instagram) => {
    expect(flickrFeedUrl('https://api.flickr.com', tag)).toBe(flickr);
    expect(instagramFeedUrl('https://www.instagram.com//', tag)).toBe(instagram);
    const query = new URL(flickr).searchParams;
    expect([...query.keys()]).toEqual(['tags', 'format', 'nojsoncallback']);
    expect(query.get('tags')).toBe(tag);
  });
});

describe('Flickr answers', () => {
  it('keep the first six items, in answer order, with only the fields read', () => {
    const photos = parseFlickrFeed(flickrAnswer(20));
    expect(photos).toHaveLength(6);
    expect(photos[0]).toEqual({
      imageUrl: 'https://live.staticflickr.com/0_m.jpg',
      title: 'Dog 0',
    });
    expect(photos[5].title).toBe('Dog 5');
  });

  it.each([
    ['an item without media', { items: [flickrItem(0), { title: 'x' }, flickrItem(2)] }],
    ['media without its address', { items: [flickrItem(0), { media: {} }, flickrItem(2)] }],
    ['an address that is not a text', { items: [{ media: { m: 42 } }] }],
    ['no items list', { title: 'x' }],
    ['items that are not a list', { items: {} }],
    ['an answer that is not an object', 'jsonFlickrFeed({})'],
    ['null', null],
  ])('give nothing for %s', (_case, answer) => {
    expect(parseFlickrFeed(answer)).toEqual([]);
  });

  it('read a missing title as an empty one, which the viewer shows as no caption', () => {
    const photos = parseFlickrFeed({ items: [{ media: { m: 'https://p/1.jpg' } }] });
    expect(photos).toEqual([{ imageUrl: 'https://p/1.jpg', title: '' }]);
    expect(flickrViewerImages(photos)).toEqual([{ img: 'https://p/1.jpg', caption: null }]);
  });
});

describe('Instagram answers', () => {
  it('keep the first nine posts with thumbnail, full picture and caption', () => {
    const edges = Array.from({ length: 12 }, (_, i) => instagramNode(i, `Caption ${i}`));
    const posts = parseInstagramFeed(instagramAnswer(edges));
    expect(posts).toHaveLength(9);
    expect(posts[4]).toEqual({
      imageThumbnail: 'https://scontent.example/150/4.jpg',
      imageFullSize: 'https://scontent.example/full/4.jpg',
      caption: 'Caption 4',
    });
    expect(instagramViewerImages(posts)[4]).toEqual({
      img: 'https://scontent.example/full/4.jpg',
      caption: 'Caption 4',
    });
  });

  it('give a null caption for an empty caption list or an empty text', () => {
    const posts = parseInstagramFeed(
      instagramAnswer([instagramNode(0, null), instagramNode(1, ''), instagramNode(2, 'Hi')]),
    );
    expect(posts.map((p) => p.caption)).toEqual([null, null, 'Hi']);
    expect(instagramViewerImages(posts).map((v) => v.caption)).toEqual([null, null, 'Hi']);
  });

  it.each([
    ['no graphql', { data: {} }],
    ['no posts list', { graphql: { hashtag: { edge_hashtag_to_media: {} } } }],
    [
      'a post without its full picture',
      instagramAnswer([instagramNode(0, 'a'), { node: { thumbnail_resources: [{ src: 'x' }] } }]),
    ],
    [
      'a post without thumbnails',
      instagramAnswer([{ node: { display_url: 'x', thumbnail_resources: [] } }]),
    ],
    [
      'a post without its caption record',
      instagramAnswer([{ node: { display_url: 'x', thumbnail_resources: [{ src: 'y' }] } }]),
    ],
    ['a body that was not JSON', undefined],
  ])('give nothing for %s', (_case, answer) => {
    expect(parseInstagramFeed(answer)).toEqual([]);
  });

  it('give nothing for an answer without posts', () => {
    expect(parseInstagramFeed(instagramAnswer([]))).toEqual([]);
  });
});

describe('loading a feed', () => {
  const answer = (status: number, body: string) =>
    jest.fn(async () => new Response(body, { status })) as unknown as typeof fetch;

  it('reads the answer and sends the headers given', async () => {
    const fetcher = answer(200, JSON.stringify(flickrAnswer(3)));
    const signal = new AbortController().signal;
    const photos = await loadFeed(
      'https://api.flickr.com/x',
      { headers: { Accept: 'application/json' }, signal },
      parseFlickrFeed,
      fetcher,
    );
    expect(photos).toHaveLength(3);
    expect(fetcher).toHaveBeenCalledWith('https://api.flickr.com/x', {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal,
    });
  });

  it.each([
    ['an error status', answer(500, JSON.stringify(flickrAnswer(6)))],
    ['a body that is not JSON', answer(200, '<html>rate limited</html>')],
    ['a JSONP body', answer(200, `jsonFlickrFeed(${JSON.stringify(flickrAnswer(6))})`)],
    [
      'no network',
      jest.fn(async () => {
        throw new TypeError('Network request failed');
      }) as unknown as typeof fetch,
    ],
  ])('gives an empty list on %s', async (_case, fetcher) => {
    const signal = new AbortController().signal;
    await expect(loadFeed('https://x', { signal }, parseFlickrFeed, fetcher)).resolves.toEqual([]);
  });
});

describe('feed tiles', () => {
  it.each([
    [323.7, 390],
    [331.5, 390],
    [250.2, 320],
    [300, 375],
  ])('three tiles and two gaps fit a row %f wide (window %i)', (width, windowWidth) => {
    const { side, gap } = feedTileLayout(width, windowWidth);
    expect(gap).toBeCloseTo(0.042 * windowWidth);
    expect(side).toBeCloseTo(width / 3 - 0.028 * windowWidth, 0);
    expect(3 * side + 2 * gap).toBeLessThanOrEqual(width);
  });
});
