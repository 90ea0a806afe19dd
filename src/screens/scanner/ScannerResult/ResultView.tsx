import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Breed } from '../../../catalogue/breed';
import { colors } from '../../../common/colors';
import { font } from '../../../common/fonts';
import { Hp, Wp } from '../../../common/helpers';
import { useAppSelector } from '../../../state/hooks';
import { TitleBar } from '../TitleBar';
import { FeatureColumns } from './FeatureColumns';
import { picturesLayout, type ResultPage } from './layout';
import { NoDog } from './NoDog';
import { pageStyle } from './pageStyle';
import { Pictures } from './Pictures';
import { SingleMatchFeatures } from './SingleMatchFeatures';

type Props = {
  page: Exclude<ResultPage, { kind: 'noInfo' }>;
  photo: string | undefined;
  onOpen: (breed: Readonly<Breed> | undefined) => void;
  onClose: () => void;
  onRetry: () => void;
};

/** The matches (or the "no dog" verdict) above the "Done" and "Try again" buttons. */
export function ResultView({ page, photo, onOpen, onClose, onRetry }: Props) {
  const primaryColor = useAppSelector((s) => s.global.theme.primaryColor);
  return (
    <View style={pageStyle.page} testID="ScannerResult">
      <TitleBar title={page.title} onClose={onClose} closeTestID="result-close" large />
      <ScrollView contentContainerStyle={styles.scroll}>
        {page.kind === 'noDog' ? (
          <NoDog photo={photo} />
        ) : (
          <>
            <Pictures count={page.count} photo={photo} matches={page.matches} onOpen={onOpen} />
            {page.count === 1 ? (
              <SingleMatchFeatures breed={page.matches[0].breed} onOpen={onOpen} />
            ) : (
              <FeatureColumns
                matches={page.matches}
                width={picturesLayout(page.count, false).column ?? 0}
                onOpen={onOpen}
              />
            )}
          </>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Done"
          style={[styles.done, { backgroundColor: primaryColor }]}
          testID="result-done"
        >
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Try again"
          style={styles.retry}
          testID="result-retry"
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: Wp(0.08), paddingBottom: Hp(0.03), alignItems: 'center' },
  buttons: { paddingHorizontal: Wp(0.08), paddingBottom: Hp(0.02), paddingTop: Hp(0.01) },
  done: {
    height: Math.max(44, Hp(0.07)),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontFamily: font.medium, fontSize: Hp(0.026), color: colors.background },
  retry: {
    height: Math.max(44, Hp(0.07)),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  retryText: { fontFamily: font.medium, fontSize: Hp(0.03), color: colors.black },
});
