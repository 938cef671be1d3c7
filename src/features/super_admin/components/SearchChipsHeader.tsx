/*
 * Stacks a search field over a horizontally scrolling row of filter chips. The query and the
 * selection both live in the parent: typing goes out through `onQuery`, and a chip press runs that
 * chip's own `onPress`.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AdminSearchField } from './AdminSearchField';
import { GradientChip } from './GradientChip';

/**
 * Fields other than `key` are spread onto GradientChip, so their names must match its props. `key`
 * is taken out first because React handles it apart from props.
 */
export type HeaderChip = {
  key: string;
  testID: string;
  caption: string;
  selected: boolean;
  onPress: () => void;
};

type Props = {
  searchTestID: string;
  query: string;
  onQuery: (text: string) => void;
  placeholder: string;
  chips: readonly HeaderChip[];
};

/** The head of an admin list: the search box over a sideways row of filter chips. */
export function SearchChipsHeader({ searchTestID, query, onQuery, placeholder, chips }: Props) {
  return (
    <>
      <AdminSearchField
        testID={searchTestID}
        value={query}
        onChangeText={onQuery}
        placeholder={placeholder}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {chips.map(({ key, ...chip }) => (
          <GradientChip key={key} {...chip} />
        ))}
      </ScrollView>
    </>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from stretching to fill spare height in a column.
 */
const styles = StyleSheet.create({
  chips: { marginVertical: 12, flexGrow: 0 },
});
