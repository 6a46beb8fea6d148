/*
 * Draws a searchable list of places from the state that `usePlaceCategory` returns. Search text
 * and row taps go out through `onSearch` and `onPlace`, and the view draws whatever `places` then
 * holds. Null draws neither rows nor text, an empty array draws the empty-list text, and a filled
 * one draws the rows.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Place } from '../core/api/records';
import { Screen, SearchBar, Text, Title } from '../core/ui';
import { EMPTY_LIST_TEXT, type usePlaceCategory } from './usePlaceCategory';

/**
 * Derived from the hook, so a change to what it returns surfaces here as a type error.
 */
type ListState = ReturnType<typeof usePlaceCategory>;

/**
 * Shared by the row style and `getItemLayout`, which must agree: the list takes row 10 to start at
 * 640 without measuring it. Name and address are held to one line each so that they fit the fixed
 * height.
 */
const ROW_HEIGHT = 64;

/**
 * Memoized, so a row is skipped on re-render while its `place` and `onPlace` are the same
 * references; a new `onPlace` on each render would undo that.
 */
const Row = React.memo(function Row({
  place,
  onPlace,
}: {
  place: Place;
  onPlace: (place: Place) => void;
}) {
  return (
    <Pressable style={styles.row} onPress={() => onPlace(place)} testID="care-place">
      <Text numberOfLines={1} style={styles.name}>
        {place.name}
      </Text>
      <Text numberOfLines={1} style={styles.address}>
        {place.address}
      </Text>
    </Pressable>
  );
});

/** The body both place lists share: title, name search and the virtualized rows. */
export function PlaceCategoryView({ header, list }: { header: React.ReactNode; list: ListState }) {
  const { theme, places } = list;
  return (
    <Screen>
      {header}
      {list.isLoading ? (
        <ActivityIndicator size="large" style={styles.fill} testID="care-loading" />
      ) : (
        <View style={styles.fill}>
          <Title theme={theme}>{list.title}</Title>
          <SearchBar
            value={list.text}
            onChangeText={list.onSearch}
            placeholder="Búsqueda por nombre"
            theme={theme}
          />
          {theme && places && places.length > 0 && (
            <FlatList
              data={places}
              keyExtractor={(place) => String(place.id)}
              renderItem={({ item }) => <Row place={item} onPlace={list.onPlace} />}
              getItemLayout={(_data, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              initialNumToRender={15}
              windowSize={7}
              style={styles.fill}
              testID="care-places"
            />
          )}
          {theme && places && places.length === 0 && (
            <Text style={styles.empty}>{EMPTY_LIST_TEXT}</Text>
          )}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  name: { fontSize: 16 },
  address: { fontSize: 13, color: 'grey' },
  empty: { margin: 16, textAlign: 'center' },
});
