import type { ViewerImage } from '../../common/viewerImage';

export type FlickrPhoto = { imageUrl: string; title: string };
export type InstagramPost = {
  imageThumbnail: string;
  imageFullSize: string;
  caption: string | null;
};

export const FLICKR_MAX_PHOTOS = 6;
export const INSTAGRAM_MAX_POSTS = 9;
/** A feed with fewer usable photos than this draws nothing. */
export const FEED_MIN_PHOTOS = 3;

/**
 * The tag as it goes into an address: non-ASCII letters in UTF-8 percent form, and the few
 * characters that would otherwise end the value ("&" in "Black&Tan", "#", "?", "/") escaped.
 */
export function encodeTag(tag: string): string {
  return encodeURIComponent(tag);
}

const trimSlash = (host: string) => host.replace(/\/+$/, '');

export function flickrFeedUrl(host: string, tag: string): string {
  return (
    `${trimSlash(host)}/services/feeds/photos_public.gne` +
    `?tags=${encodeTag(tag)}&format=json&nojsoncallback=true`
  );
}

export const flickrRequestHeaders = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
} as const;

export function instagramFeedUrl(host: string, tag: string): string {
  return `${trimSlash(host)}/explore/tags/${encodeTag(tag)}/?__a=1`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

class FeedShapeError extends Error {}

function field(record: unknown, key: string): unknown {
  if (!isRecord(record) || !(key in record)) throw new FeedShapeError(key);
  return record[key];
}

function list(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value)) throw new FeedShapeError(name);
  return value;
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new FeedShapeError(name);
  return value;
}

/**
 * The photos of a Flickr public-feed answer, at most six, in answer order. An answer that
 * lacks a field the page reads gives no photos at all.
 */
export function parseFlickrFeed(answer: unknown): FlickrPhoto[] {
  try {
    return list(field(answer, 'items'), 'items')
      .slice(0, FLICKR_MAX_PHOTOS)
      .map((item) => ({
        imageUrl: text(field(field(item, 'media'), 'm'), 'media.m'),
        title:
          typeof (item as Record<string, unknown>).title === 'string'
            ? ((item as Record<string, unknown>).title as string)
            : '',
      }));
  } catch (error) {
    if (error instanceof FeedShapeError) return [];
    throw error;
  }
}

/**
 * The posts of an Instagram hashtag page, at most nine, in answer order. A post or answer
 * without one of the fields read gives no posts at all.
 */
export function parseInstagramFeed(answer: unknown): InstagramPost[] {
  try {
    const media = field(field(field(answer, 'graphql'), 'hashtag'), 'edge_hashtag_to_media');
    return list(field(media, 'edges'), 'edges')
      .slice(0, INSTAGRAM_MAX_POSTS)
      .map((edge) => {
        const node = field(edge, 'node');
        const thumbnails = list(field(node, 'thumbnail_resources'), 'thumbnail_resources');
        const captions = list(field(field(node, 'edge_media_to_caption'), 'edges'), 'captions');
        const first = captions.length > 0 ? field(field(captions[0], 'node'), 'text') : null;
        return {
          imageThumbnail: text(field(thumbnails[0], 'src'), 'src'),
          imageFullSize: text(field(node, 'display_url'), 'display_url'),
          caption: typeof first === 'string' && first !== '' ? first : null,
        };
      });
  } catch (error) {
    if (error instanceof FeedShapeError) return [];
    throw error;
  }
}

/** The viewer's list for a feed: empty addresses and captions become null. */
export function flickrViewerImages(photos: readonly FlickrPhoto[]): ViewerImage[] {
  return photos.map((p) => ({ img: p.imageUrl || null, caption: p.title || null }));
}

export function instagramViewerImages(posts: readonly InstagramPost[]): ViewerImage[] {
  return posts.map((p) => ({ img: p.imageFullSize || null, caption: p.caption || null }));
}

/**
 * Fetches one feed and reads it; every failure (no network, an error status, a body that is not
 * JSON, a missing field) gives an empty list, and an aborted request gives nothing to anyone.
 */
export async function loadFeed<T>(
  url: string,
  init: { headers?: Record<string, string>; signal: AbortSignal },
  parse: (answer: unknown) => T[],
  fetcher: typeof fetch = fetch,
): Promise<T[]> {
  try {
    const response = await fetcher(url, {
      method: 'GET',
      headers: init.headers,
      signal: init.signal,
    });
    if (!response.ok) return [];
    const body = await response.text();
    return parse(JSON.parse(body));
  } catch {
    return [];
  }
}

/** The side of a feed tile and its gaps for a section `width` wide. */
export function feedTileLayout(width: number, windowWidth: number) {
  const gap = 0.042 * windowWidth;
  // Rounded down a little, so three tiles and two gaps never add up to more than the row.
  const side = Math.floor((width / 3 - 0.028 * windowWidth) * 2) / 2;
  return { side: Math.max(0, side), gap };
}
