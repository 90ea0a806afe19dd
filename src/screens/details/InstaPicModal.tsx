import { Picture } from '../../common/Picture';
import { StatusBar, StyleSheet, View } from 'react-native';

import { colors } from '../../common/colors';
import { Hp, topInset, Wp } from '../../common/helpers';
import type { ScreenProps } from '../../navigation/types';
import { Pager } from './Pager';
import { ViewerCloseButton } from './ViewerCloseButton';

const closeIcon = require('../../assets/icons/close-white.png');

/** A feed's photos full screen on black, without captions. */
export function InstaPicModal({ componentId, images, currentPage }: ScreenProps<'InstaPicModal'>) {
  const pages = images ?? [];
  return (
    <View style={styles.screen} testID="InstaPicModal">
      {/* Light content over the black screen, which runs under the bar; the app's own bar
          returns after. */}
      <StatusBar barStyle="light-content" />
      <View style={styles.closeRow}>
        <ViewerCloseButton componentId={componentId} icon={closeIcon} />
      </View>
      <Pager
        pages={pages}
        width={Wp(1)}
        height={Hp(0.8)}
        initialPage={currentPage}
        testID="viewer-pager"
        renderPage={(image, index, near) => (
          <View
            style={styles.page}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`Photo ${index + 1} of ${pages.length}`}
            testID={`viewer-page-${index}`}
          >
            {image.img && near ? (
              <Picture
                source={{ uri: image.img }}
                style={styles.picture}
                contentFit="contain"
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: topInset(Hp(0.02), 0),
  },
  page: { width: Wp(1), height: Hp(0.8), alignItems: 'center', justifyContent: 'center' },
  picture: { width: Wp(1), height: Hp(0.8) },
});
