/*
 * Shows alarm messages page by page under a row of equipment type chips, and opens the event list
 * of a pressed message. The paged list holds the rows and the chosen chip, and gets its pages from
 * the server or, in guest mode, from demo data after a short wait. Push notices, pulls and chip
 * changes start again at page 1. Signed-in replies with data also ask for the unread count, which
 * decides whether the header button sends a request. Header and rows call their handlers through
 * mirrors, so these see current state without being set again.
 */
import { useNavigation } from '@react-navigation/native';
import { debounce } from 'es-toolkit';
import { useCallback, useContext, useEffect, useLayoutEffect } from 'react';
import {
  DeviceEventEmitter,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { getAlarmMessageList, setUserMessageHasRead } from '@/api';
import {
  BaseButtonScrollGroup,
  Iconfont,
  MessageSectionItem,
  PagedListView,
  ThemeContext,
} from '@/components';
import { themedColor } from '@/components/common/useKitTheme';
import {
  ARRAY_EQUIPMENT_TYPE_NAME,
  DEBOUNCE_DELAY_DURATION,
  REFRESH_MESSAGE_LIST,
  THEME,
  VISITOR_REFRESHED_TEXT,
} from '@/constants';
import { EnumTheme, IconName } from '@/enums';
import {
  pageOf,
  useAppDispatch,
  useAppSelector,
  useMirror,
  usePagedList,
  type PageData,
  type PageRequest,
} from '@/hooks';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import {
  alarmCount,
  factoryId as selectFactoryId,
  fetchUnreadMessageCount,
  isGuestMode,
  mockMessageData,
  userInfo,
} from '@/store';
import { MessageTab as sheet } from '@/styles';
import { fit, getRGBColor, isObject, toast } from '@/utils';
import type { ServiceResult } from '@/api/request';
import { useFactorySwitch } from '@/pages/TabsPage/useFactorySwitch';
import { eventListParamsOf, isOwnFactory, toAlarmMessage, type AlarmMessage } from './messages';

/** Messages a page. */
export const MESSAGE_PAGE_SIZE = 8;
/**
 * The chip value that means no type filter. It has to equal the value of the 全部 chip; fetchPage
 * turns it into undefined, so the word itself is not sent.
 */
const ALL = 'all';

/**
 * AlarmMessage carries no id of its own, so the position is the key: two messages with equal
 * fields still get different keys.
 */
const keyOf = (_: AlarmMessage, index: number) => String(index);

/** The demo messages of one chip. */
function guestMessages(type: string): AlarmMessage[] {
  // Entries that are not objects go first, since the next steps read fields from them. The type is
  // compared as text because chips select by text: a macType of 4 matches the chip '4'.
  return mockMessageData
    .filter(isObject)
    .filter((row) => type === ALL || String(row.macType) === type)
    .map(toAlarmMessage);
}

/** Visitor mode asks nothing: the demo list after the usual wait (none for a chip change). */
function guestPage({ query, kind, cause }: PageRequest<string>) {
  // The refresh test comes first, so a refresh takes 1000 ms whatever caused it. Otherwise a chip
  // change answers with a 0 ms timer and other loads take 500 ms.
  const wait = kind === 'refresh' ? 1000 : cause === 'query' ? 0 : 500;
  return new Promise<ServiceResult<PageData<AlarmMessage>>>((resolve) =>
    setTimeout(
      () => resolve({ error: null, data: { items: guestMessages(query), totalPage: 1 } }),
      wait,
    ),
  );
}

/**
 * Reads the theme colour from the context itself, so a colour change reaches the button without
 * the header options being set again.
 */
function MessageNavTitle({ onClean }: { onClean(): void }) {
  const { themeColor } = useContext(ThemeContext);
  return (
    <View style={sheet.navTitle}>
      <Text
        style={[
          sheet.navTitleText,
          { color: THEME.tabHeaderTintColor, fontSize: THEME.tabTitleTextFontSize },
        ]}
      >
        消息
      </Text>
      <TouchableOpacity
        testID="markAllRead"
        accessibilityRole="button"
        style={[sheet.cleanButton, { backgroundColor: getRGBColor(themeColor, 1.1) }]}
        onPress={onClean}
      >
        <Iconfont name={IconName.clean} size={fit(16)} color={THEME.whiteColor} />
      </TouchableOpacity>
    </View>
  );
}

/** The alarm messages of the signed-in user, by equipment type, newest first. */
export function MessageTab() {
  useScreenLock('portrait');
  usePageBar(true);
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { theme, themeColor } = useContext(ThemeContext);
  const dark = theme === EnumTheme.dark;
  const guest = useAppSelector(isGuestMode);
  const user = useAppSelector(userInfo);
  const currentFactoryId = useAppSelector(selectFactoryId);
  const unread = useAppSelector(alarmCount);
  const factorySwitch = useFactorySwitch();

  const list = usePagedList<AlarmMessage, string>({
    initialQuery: ALL,
    canLoadMore: !guest,
    // Both branches yield the same page shape, so the list needs no guest case. Server rows are
    // mapped here, before they are stored, so the rendering code can rely on the AlarmMessage
    // fields.
    fetchPage: (request) =>
      guest
        ? guestPage(request)
        : getAlarmMessageList(
            user.userId,
            MESSAGE_PAGE_SIZE,
            request.page,
            request.query === ALL ? undefined : request.query,
          ).then((result) => pageOf(result, (rows) => rows.map(toAlarmMessage))),
    onReply: (kind, result) => {
      if (!result.data) return;
      if (guest) {
        if (kind === 'refresh') toast(VISITOR_REFRESHED_TEXT);
        return;
      }
      // New rows may mean new unread messages, so the count follows page replies that bring data,
      // later pages included. A reply without data has already returned above.
      dispatch(fetchUnreadMessageCount(undefined));
    },
  });
  const { refresh, reload } = list;

  useEffect(() => {
    dispatch(fetchUnreadMessageCount(undefined));
  }, [dispatch]);

  // A burst of push notices refreshes once, half a second after the last.
  useEffect(() => {
    // Notices at 0, 80 and 160 ms restart the wait each time and give one refresh at 660 ms. The
    // cleanup cancels a waiting call, so a refresh function that changed identity between renders
    // would drop it.
    const refreshSoon = debounce(refresh, DEBOUNCE_DELAY_DURATION);
    const sub = DeviceEventEmitter.addListener(REFRESH_MESSAGE_LIST, refreshSoon);
    return () => {
      sub.remove();
      refreshSoon.cancel();
    };
  }, [refresh]);

  // Works from the unread count in the store: at 0 it shows a toast and sends nothing. After a
  // successful request it asks for the count again and reloads the list, so that both show the
  // server's state.
  const markAllMessagesRead = async () => {
    if (!unread) {
      toast('当前无未读消息~');
      return;
    }
    const result = await setUserMessageHasRead(user.userId);
    if (!result.data) return;
    dispatch(fetchUnreadMessageCount(undefined));
    reload();
    toast('已将所有消息标记为已读~');
  };
  const markAllMirror = useMirror(markAllMessagesRead);

  // The header keeps the function it was given, so the press goes through the mirror; a direct
  // reference would keep the unread count and user of the render that set it. Guests get a plain
  // text title, and thus no button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: guest
        ? '消息 (访客模式)'
        : () => <MessageNavTitle onClean={() => void markAllMirror.current()} />,
    });
  }, [navigation, guest, markAllMirror]);

  const openEventList = (message: AlarmMessage) =>
    navigation.navigate('EventList', eventListParamsOf(message));

  // The event list opens directly only for a message of the current factory. For another one the
  // navigation is handed over as a callback that runs after the switch is accepted, because
  // opening it earlier would show the list under the old factory.
  const openMessage = (message: AlarmMessage) => {
    if (guest) {
      toast('请登录后使用完整功能~');
      return;
    }
    if (isOwnFactory(message, currentFactoryId)) {
      openEventList(message);
      return;
    }
    factorySwitch.ask(
      { factoryId: String(message.factoryId ?? ''), factoryName: message.factoryName },
      { theme, themeColor, isTab: true },
      () => openEventList(message),
    );
  };
  const openMirror = useMirror(openMessage);
  // Stays the same function while openMessage changes with each render, which keeps renderItem
  // below stable too.
  const onRowPress = useCallback((m: AlarmMessage) => openMirror.current(m), [openMirror]);

  const renderItem = useCallback<ListRenderItem<AlarmMessage>>(
    ({ item }) => (
      <MessageSectionItem
        data={item}
        macType={item.macType}
        level={item.level}
        eventType={item.eventType}
        eventCode={item.eventCode}
        title={item.title}
        content={item.content}
        createTime={item.createTime}
        onPress={onRowPress}
      />
    ),
    [onRowPress],
  );

  const dividerColor = themedColor(dark, 'DividerColor');
  // The list takes this function as a component type. Without useCallback each render would pass a
  // new type, and React would unmount and rebuild the separators.
  const Divider = useCallback(
    () => <View style={[sheet.divider, { backgroundColor: dividerColor }]} />,
    [dividerColor],
  );

  const body = (
    <PagedListView
      list={list}
      testID="messageList"
      style={sheet.list}
      emptyContentStyle={sheet.emptyContent}
      renderItem={renderItem}
      keyExtractor={keyOf}
      // Rows are as tall as their texts: the list measures them.
      ItemSeparatorComponent={Divider}
      messageEmpty
      refreshOffset={100}
    />
  );

  return (
    <View
      testID="messageTab"
      style={[sheet.container, { backgroundColor: themedColor(dark, 'ThemeBackgroundColor') }]}
    >
      {factorySwitch.element}
      <BaseButtonScrollGroup
        value={list.query}
        options={ARRAY_EQUIPMENT_TYPE_NAME}
        onSelect={(value) => list.setQuery(String(value))}
      />
      <View style={[sheet.divider, { backgroundColor: dividerColor }]} />
      {body}
    </View>
  );
}
