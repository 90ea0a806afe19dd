import { Navigation } from '../../navigation/Navigation';
import { Hp, useWindowSize } from '../../common/helpers';
import { useInstagramPosts } from './breedFeeds';
import { FeedSection } from './FeedSection';

const logo = require('../../assets/logos/instagram.png');

/** Recent Instagram posts under the breed's hashtag: up to nine. */
export function InstagramSection({ breedId, breedName }: { breedId: string; breedName: string }) {
  useWindowSize();
  const posts = useInstagramPosts(breedName);
  return (
    <FeedSection
      name="Instagram"
      logo={logo}
      logoSize={Hp(0.027)}
      subtitle={`#${breedName.toUpperCase()}`}
      tiles={posts.map((p) => p.imageThumbnail)}
      onOpen={(index) =>
        Navigation.showModal('InstaPicModal', { breedId, feed: 'instagram', page: index })
      }
      testID="instagram-section"
    />
  );
}
