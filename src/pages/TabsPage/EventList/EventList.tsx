import { HeaderBackButton, useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { getEquipmentEventList } from '@/api';
import {
  EventListSectionHeader,
  EventListSectionItem,
  NavTitleMultipleText,
  PagedListView,
  ThemeContext,
} from '@/components';
import { themedColor } from '@/components/common/useKitTheme';
import { EnumTheme } from '@/enums';
import { pageOf, useAppDispatch, useAppSelector, usePagedList } from '@/hooks';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { factoryId as selectFactoryId, fetchUnreadMessageCount, updateLastPage } from '@/store';
import { EventList as sheet } from '@/styles';
import type { EventListParams } from '@/pages/TabsPage/equipmentPath';
import {
  flattenSections,
  groupEventsByTime,
  type EquipmentEvent,
  type EventListEntry,
} from './events';
import { openPointTrendChart } from './openPointTrendChart';

/** Events a page. */
export const EVENT_PAGE_SIZE = 15;

/** The store's last page while an event list is open. */
export const EVENT_LIST_PAGE = 'EventList';

// Event lists stack up when push notices are opened one after another; the store's last page is
// cleared only when the last of them goes.
let mountedEventLists = 0;

const entryKey = (_: EventListEntry, index: number) => String(index);

/** The alarm events of one equipment, 15 a page, under their time labels. */
export function EventList() {
  useScreenLock('portrait');
  usePageBar(false);
  const navigation = useNavigation<any>();
  const route = useRoute();
  const params = (route.params ?? {}) as Partial<EventListParams>;
  const orgId = params.orgId ?? '';
  const dispatch = useAppDispatch();
  const { theme } = useContext(ThemeContext);
  const dark = theme === EnumTheme.dark;
  const headerHeight = useHeaderHeight();
  const factoryId = useAppSelector(selectFactoryId);

  // Sections are drawn as one flat run of labels and events, which a long list walks in constant
  // time; each page is grouped on its own, so a label continuing from the page before repeats.
  const list = usePagedList<EventListEntry, string | number>({
    initialQuery: orgId,
    fetchPage: ({ query, page }) =>
      getEquipmentEventList(query, EVENT_PAGE_SIZE, page).then((result) =>
        pageOf(result, (rows) => flattenSections(groupEventsByTime(rows))),
      ),
    onReply: (kind) => {
      // The tab badge is fetched again after every first page, whether or not it loaded.
      if (kind === 'first') dispatch(fetchUnreadMessageCount(undefined));
    },
  });
  const { setQuery } = list;

  // Reached again with another equipment (a notice opened on top of it): load that one.
  useEffect(() => {
    setQuery(orgId);
  }, [orgId, setQuery]);

  useEffect(() => {
    mountedEventLists++;
    return () => {
      mountedEventLists--;
      if (mountedEventLists === 0) dispatch(updateLastPage(''));
    };
  }, [dispatch]);
  useFocusEffect(
    useCallback(() => {
      dispatch(updateLastPage(EVENT_LIST_PAGE));
    }, [dispatch]),
  );

  const equipmentName = params.equipmentName ?? '';
  const equipmentPath = params.equipmentPath ?? '';
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderBackButton
          style={sheet.headerBackButton}
          tintColor={themedColor(dark, 'HeaderBackButtonTintColor')}
          onPress={() => navigation.goBack()}
        />
      ),
      headerTitle: () => <NavTitleMultipleText title={equipmentName} subTitle={equipmentPath} />,
    });
  }, [navigation, dark, equipmentName, equipmentPath]);

  const { equipmentArr, fromNotification } = params;
  const onRowPress = useCallback(
    (event: EquipmentEvent) =>
      openPointTrendChart(event, {
        navHeight: headerHeight,
        equipmentArr: equipmentArr ?? [],
        factoryId,
        fromNotification: fromNotification === true,
      }),
    [headerHeight, equipmentArr, factoryId, fromNotification],
  );

  const foreground = themedColor(dark, 'ThemeForegroundColor');
  const dividerColor = themedColor(dark, 'DividerColor');
  const renderItem = useCallback<ListRenderItem<EventListEntry>>(
    ({ item }) => {
      if (item.kind === 'header') return <EventListSectionHeader createTime={item.label} />;
      const { event, index, length } = item;
      return (
        <>
          <EventListSectionItem
            data={event}
            length={length}
            index={index}
            level={event.level}
            macType={event.macType}
            eventType={event.eventType}
            eventCode={event.eventCode}
            content={event.content}
            onPress={onRowPress}
          />
          {index < length - 1 && (
            <View style={[sheet.separator, { backgroundColor: foreground }]}>
              <View style={[sheet.separatorLine, { backgroundColor: dividerColor }]} />
            </View>
          )}
        </>
      );
    },
    [onRowPress, foreground, dividerColor],
  );

  const body = (
    <PagedListView
      list={list}
      testID="eventList"
      style={sheet.list}
      emptyContentStyle={sheet.emptyContent}
      renderItem={renderItem}
      keyExtractor={entryKey}
      // Rows are as tall as their texts: the list measures them.
    />
  );

  return (
    <View style={[sheet.container, { backgroundColor: themedColor(dark, 'ThemeBackgroundColor') }]}>
      {body}
    </View>
  );
}
