/*
 * Draws the care-network search form from the state object it is handed. It holds no search state
 * itself: lists become picker items, and each choice or tile tap goes straight back through the
 * callbacks in `search`. While `isLoading` is true only the header and a spinner are drawn. Ids
 * pass through the pickers as strings, in the items as well as in the selected value, so that the
 * two can be matched.
 */
import React from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { PlaceType } from '../core/api/contentRecords';
import { AppIcon } from '../core/icons';
import { AppPicker, Content, Screen, Text, Title, type PickerItem } from '../core/ui';
import { NONE_CHOSEN } from './siteData';
import type { CareNetworkSearchState } from './useCareNetwork';

export const SEARCH_TITLE = 'Red de atención';

/**
 * Ids become strings to compare equal to what `valueOf` gives: an id of 11 is '11' on both sides.
 * Without `first`, as for the categories, no extra entry is added on any platform.
 */
function itemsOf(
  list: readonly { id: string | number; name: string }[],
  first?: string,
): PickerItem[] {
  const items = list.map((x) => ({ label: x.name, value: String(x.id) }));
  // Android and the web start the department and municipality pickers with "none chosen".
  return first && Platform.OS !== 'ios' ? [{ label: first, value: NONE_CHOSEN }, ...items] : items;
}

/**
 * Null stays null instead of turning into the text 'null'. The check is strict, so an id of 0
 * still becomes '0'.
 */
const valueOf = (id: string | number | null) => (id === null ? null : String(id));

/** The body both searches share: three pickers and the place-type tiles in two columns. */
export function CareNetworkSearchView({
  header,
  search,
}: {
  header: React.ReactNode;
  search: CareNetworkSearchState;
}) {
  const { width } = useWindowDimensions();
  const { theme, site } = search;
  // The only hook runs above this early return, so the hook order is the same with and without
  // loading.
  if (search.isLoading) {
    return (
      <Screen>
        {header}
        <ActivityIndicator size="large" style={styles.loading} testID="care-loading" />
      </Screen>
    );
  }
  // Follows the window on rotation: a width of 360 gives pickers 344 wide.
  const pickerStyle = { width: width - 16, color: 'grey' };
  return (
    <Screen>
      {header}
      <Content>
        <Title theme={theme}>{SEARCH_TITLE}</Title>
        <AppPicker
          items={itemsOf(search.categories)}
          selectedValue={valueOf(site.idPlaceCategory)}
          onValueChange={search.onCategory}
          placeholder="Red atención"
          style={pickerStyle}
          testID="care-category"
        />
        <AppPicker
          items={itemsOf(search.regions, 'Departamento')}
          selectedValue={valueOf(site.idRegion)}
          onValueChange={search.onRegion}
          placeholder="Departamento"
          style={pickerStyle}
          testID="care-region"
        />
        <AppPicker
          items={itemsOf(search.cities, 'Municipio')}
          selectedValue={valueOf(site.idCity)}
          onValueChange={search.onCity}
          placeholder="Municipio"
          style={pickerStyle}
          testID="care-city"
        />
        {theme && (
          <View style={styles.grid}>
            {search.placeTypes.map((placeType: PlaceType) => (
              <Pressable
                key={placeType.id}
                style={styles.tile}
                onPress={() => search.onTile(placeType)}
                accessibilityRole="button"
                testID={`care-tile-${placeType.id}`}
              >
                <AppIcon name={placeType.icon} size={72} style={theme.icon_color_primary} />
                <Text style={styles.tileText}>{placeType.name}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </Content>
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  tile: { width: '50%', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  tileText: { textAlign: 'center', marginTop: 4 },
});
