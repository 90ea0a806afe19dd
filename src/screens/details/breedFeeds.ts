import type { ViewerImage } from '../../common/viewerImage';
import { config } from '../../config/config';
import type { FeedName } from '../../navigation/screenInputs';
import {
  flickrFeedUrl,
  flickrRequestHeaders,
  flickrViewerImages,
  instagramFeedUrl,
  instagramViewerImages,
  parseFlickrFeed,
  parseInstagramFeed,
  type FlickrPhoto,
  type InstagramPost,
} from './feeds';
import { useFeed } from './useFeed';

/** The public Flickr photos tagged with a breed's media tag. */
export function useFlickrPhotos(tag: string): FlickrPhoto[] {
  return useFeed(flickrFeedUrl(config.FLICKR_API_HOST, tag), flickrRequestHeaders, parseFlickrFeed);
}

/** The recent Instagram posts under a breed's hashtag. */
export function useInstagramPosts(tag: string): InstagramPost[] {
  return useFeed(instagramFeedUrl(config.INSTAGRAM_WEB_HOST, tag), undefined, parseInstagramFeed);
}

function useFlickrViewer(tag: string) {
  return flickrViewerImages(useFlickrPhotos(tag));
}
function useInstagramViewer(tag: string) {
  return instagramViewerImages(useInstagramPosts(tag));
}

/** What the photo viewer shows of one feed: the same photos as the section that opened it. */
export const viewerFeeds: Record<FeedName, (tag: string) => ViewerImage[]> = {
  flickr: useFlickrViewer,
  instagram: useInstagramViewer,
};
