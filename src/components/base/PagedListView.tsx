// A paged list as the list screens show it: the error view, the loading view, or the list with
// its empty view, its footer and pull-to-refresh in the accent colour.
import type { Ref } from 'react';
import { FlatList, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import type { PagedList } from '@/hooks/usePagedList';
import { LONG_LIST_WINDOW } from '@/utils/listLayout';
import { RefreshControl } from '../common/RefreshControl';
import { useKitTheme } from '../common/useKitTheme';
import { BaseEmptyView } from './BaseEmptyView';
import { BaseErrorView } from './BaseErrorView';
import { BaseFlatListFooter } from './BaseFlatListFooter';
import { BaseLodingView } from './BaseLodingView';

type ListParts =
  | 'data'
  | 'contentContainerStyle'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshControl';

export interface PagedListViewProps<Item> extends Omit<FlatListProps<Item>, ListParts> {
  list: Pick<
    PagedList<Item, unknown, unknown>,
    'error' | 'loading' | 'items' | 'footer' | 'refreshing' | 'listProps' | 'reload' | 'refresh'
  >;
  /** The content's style while there are no rows, so that the empty view fills the list. */
  emptyContentStyle: StyleProp<ViewStyle>;
  /** "rows": the footer only under rows; "none": one reply, no footer and no next page. */
  footer?: 'always' | 'rows' | 'none';
  /** The empty view's message-tab text. */
  messageEmpty?: boolean;
  refreshOffset?: number;
  listRef?: Ref<FlatList<Item>>;
}

export function PagedListView<Item>({
  list,
  emptyContentStyle,
  footer = 'always',
  messageEmpty,
  refreshOffset,
  listRef,
  ...listProps
}: PagedListViewProps<Item>) {
  const { themeColor, color } = useKitTheme();
  if (list.error !== undefined)
    return <BaseErrorView errorData={list.error} onPress={list.reload} />;
  if (list.loading) return <BaseLodingView />;
  const footed = footer === 'always' || (footer === 'rows' && list.items.length > 0);
  return (
    <FlatList
      ref={listRef}
      // a paged list grows to thousands of rows
      {...LONG_LIST_WINDOW}
      {...listProps}
      contentContainerStyle={list.items.length ? undefined : emptyContentStyle}
      data={list.items}
      ListEmptyComponent={<BaseEmptyView isMessageTab={messageEmpty} onPress={list.reload} />}
      ListFooterComponent={footed ? <BaseFlatListFooter state={list.footer} /> : null}
      onEndReached={footer === 'none' ? undefined : list.listProps.onEndReached}
      onEndReachedThreshold={list.listProps.onEndReachedThreshold}
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          colors={[themeColor]}
          tintColor={themeColor}
          progressBackgroundColor={color('RefreshControlBackgroundColor')}
          progressViewOffset={refreshOffset}
        />
      }
    />
  );
}
