import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Breed } from '../../catalogue/breed';
import { catalogue } from '../../catalogue/catalogue';
import { Button } from '../../common/Button';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { ScreenHeader } from '../../common/ScreenHeader';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { knownBreeds, knownBreedsMatching } from './knownBreeds';
import { Screen } from '../../common/Screen';
import { typeSize } from '../../common/tokens';

/**
 * The breeds the scanner can name, searchable, each leading to its page: a person whose dog is of
 * another breed sees why the answer named a relative.
 */
export function KnownBreeds({ componentId }: ScreenProps<'KnownBreeds'>) {
  const styles = useStyles();
  const all = useMemo(() => knownBreeds(), []);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => knownBreedsMatching(all, search), [all, search]);
  const open = (breed: Readonly<Breed>) =>
    Navigation.push(componentId, 'BreedDetails', { breedId: breed.id });

  return (
    <Screen style={styles.page} testID="KnownBreeds" keyboard>
      <ScreenHeader title="Breeds it knows" onBack={() => Navigation.pop(componentId)} />
      <Text style={styles.intro} testID="known-breeds-intro">
        {`The scanner recognises ${all.length} of the ${catalogue.length} breeds in the app. ` +
          'A dog of another breed, or a mix, is answered with the nearest of these.'}
      </Text>
      <View style={styles.searchBox}>
        <Feather name="search" size={Hp(0.025)} color={colors.textFaint} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search these breeds"
          placeholderTextColor={colors.textFaint}
          accessibilityLabel="Search the breeds the scanner knows"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
          testID="known-breeds-search"
        />
      </View>
      <Text style={styles.count} accessibilityLiveRegion="polite" testID="known-breeds-count">
        {shown.length === all.length
          ? `${all.length} breeds`
          : shown.length === 0
            ? 'None of these breeds matches'
            : `${shown.length} of ${all.length} breeds`}
      </Text>
      <FlatList
        data={shown}
        keyExtractor={(breed) => breed.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Button
            onPress={() => open(item)}
            label={item.name}
            accessibilityHint="Opens the breed's page"
            style={styles.row}
            testID="known-breed-row"
          >
            <Text style={styles.name}>{item.name}</Text>
            <Feather name="chevron-right" size={Hp(0.025)} color={colors.textFaint} />
          </Button>
        )}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        contentContainerStyle={styles.list}
        testID="known-breeds-list"
      />
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: colors.background },
  intro: {
    marginHorizontal: Wp(0.05),
    marginBottom: Hp(0.015),
    fontFamily: font.regular,
    fontSize: typeSize('body'),
    lineHeight: typeSize('body') * 1.4,
    color: colors.textMuted,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Wp(0.05),
    paddingHorizontal: Wp(0.03),
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: colors.field,
  },
  input: {
    flex: 1,
    minHeight: 44,
    marginLeft: Wp(0.02),
    fontFamily: font.medium,
    fontSize: typeSize('label'),
    color: colors.text,
  },
  count: {
    marginHorizontal: Wp(0.05),
    marginTop: Hp(0.012),
    marginBottom: Hp(0.006),
    fontFamily: font.medium,
    fontSize: typeSize('small'),
    color: colors.textMuted,
  },
  list: { paddingHorizontal: Wp(0.05), paddingBottom: Hp(0.03) },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flex: 1, fontFamily: font.medium, fontSize: typeSize('label'), color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
}));
