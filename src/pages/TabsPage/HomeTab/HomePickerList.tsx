// What the factory and plant-unit pickers share: the header with its search box, the filter over
// the store's list as it stood at mount, and the one-section list of rows.
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Keyboard, SectionList, Text, View } from 'react-native';

import {
  BaseEmptyView,
  BaseSearchInput,
  filterByKeyword,
  HomeSectionItem,
  useKitTheme,
} from '@/components';
import { ChooseDevice as sheet } from '@/styles';

/** Width of the header's search box, in design units. */
const SEARCH_WIDTH = 300;

export interface PickerSearch<T> {
  keyword: string;
  /** The one section of visible rows, or none. */
  sections: { data: T[] }[];
  resultCount: number;
  /** Length of the list at mount; absent when the store held none. */
  totalCount: number | undefined;
  search(keyword: string): void;
}

/** The case-sensitive search over the list as it stood when the picker opened. */
export function usePickerSearch<T>(
  list: readonly T[] | null | undefined,
  labelOf: (row: T) => unknown,
): PickerSearch<T> {
  const [initial] = useState(() => list ?? undefined);
  const [keyword, setKeyword] = useState('');
  const rows = filterByKeyword(initial, keyword, labelOf);
  return {
    keyword,
    sections: rows.length > 0 ? [{ data: rows }] : [],
    resultCount: rows.length,
    totalCount: initial?.length,
    search: setKeyword,
  };
}

/** The picker's own back button, and the search box in place of the title. */
export function usePickerHeader(
  search: PickerSearch<unknown>,
  placeholder: string,
  onInput: (keyword: string) => void,
) {
  const navigation = useNavigation();
  const { color } = useKitTheme();
  const tint = color('HeaderBackButtonTintColor');
  const { resultCount, totalCount } = search;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderBackButton
          style={sheet.headerBack}
          tintColor={tint}
          onPress={() => navigation.goBack()}
        />
      ),
      headerTitle: () => (
        <BaseSearchInput
          width={SEARCH_WIDTH}
          placeholder={placeholder}
          totalCount={totalCount}
          resultCount={resultCount}
          onInput={onInput}
        />
      ),
    });
  }, [navigation, tint, placeholder, totalCount, resultCount, onInput]);
}

export interface HomePickerListProps<T> {
  search: PickerSearch<T>;
  title: string;
  idOf(row: T): string;
  labelOf(row: T): string;
  selectedId: string;
  onPress(id: string): void;
}

/** The visible rows under one section header, or the empty view when there is none. */
export function HomePickerList<T>({
  search,
  title,
  idOf,
  labelOf,
  selectedId,
  onPress,
}: HomePickerListProps<T>) {
  const { color } = useKitTheme();
  return (
    <SectionList
      style={sheet.list}
      sections={search.sections}
      keyExtractor={idOf}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      renderSectionHeader={() => (
        <View style={sheet.sectionHeader}>
          <Text style={[sheet.sectionHeaderText, { color: color('PrimaryTitleColor') }]}>
            {title}
          </Text>
        </View>
      )}
      renderItem={({ item }) => (
        <HomeSectionItem
          id={idOf(item)}
          selectedId={selectedId}
          keyword={search.keyword}
          text={labelOf(item)}
          onPress={onPress}
        />
      )}
      ItemSeparatorComponent={() => (
        <View style={[sheet.divider, { backgroundColor: color('DividerColor') }]} />
      )}
      ListEmptyComponent={<BaseEmptyView />}
    />
  );
}
