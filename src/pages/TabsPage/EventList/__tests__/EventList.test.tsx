/*
 * Checks the grouping of one page of events under time labels, then drives the event list screen
 * inside a navigation stack. The two API fetches and the toasts are mocked, so a test decides what
 * each page replies. A screen test starts with the list already open above TabsPage, lets the
 * replies settle with flush, and then reads the store, the recorded fetches or the drawn texts.
 * Moves through the stack are dispatched on the ref that renderStack returns.
 */
import { renderStack } from '@/pages/testing/stack';

import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { getEquipmentEventList, getUnreadMessageCount } from '@/api';
import { lastPage } from '@/store';
import { EventList } from '../EventList';
import { groupEventsByTime } from '../events';

// The rest of the API module stays real; just the two fetches this screen sets off are replaced.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getEquipmentEventList: jest.fn(),
  getUnreadMessageCount: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({ toast: jest.fn(), showToast: jest.fn() }));

const mocked = (f: unknown) => f as jest.Mock;
const ok = (data: unknown) => ({ error: null, data });
/**
 * The month index 5 is June. The date is built in local time, so the expected labels hold in any
 * time zone, and it falls on a whole minute, so adding 10 or 20 seconds stays under 12:00.
 */
const NOW = new Date(2026, 5, 10, 12, 0).getTime();
const MIN = 60_000;

function TabsPage() {
  return <Text>tabs</Text>;
}

/**
 * The orgId is part of the name, so a header reading "P-2" proves that the second equipment's
 * parameters arrived.
 */
const params = (orgId: string) => ({
  orgId,
  equipmentName: `P-${orgId}`,
  equipmentPath: '一厂/装置A',
  equipmentArr: [`P-${orgId}`, '装置A', '一厂'],
});

/**
 * Each empty async act lets pending promises and the state updates they cause run. A reply passes
 * through several chained promises before it is drawn, hence the repeated rounds.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the default replies are set again
  // below to replace whatever the test before put in.
  jest.clearAllMocks();
  mocked(getUnreadMessageCount).mockResolvedValue(ok({ alarmCount: 0 }));
  mocked(getEquipmentEventList).mockImplementation(async (orgId: string) =>
    ok({ rows: [{ macType: 1, content: `event of ${orgId}`, createTime: NOW }], totalPage: 1 }),
  );
});

describe('grouping a page of events', () => {
  it('puts events of one minute under one label, in the order labels first occur', () => {
    const rows = [
      { content: 'a', createTime: NOW + 10_000 },
      { content: 'b', createTime: NOW - 3 * MIN },
      { content: 'c', createTime: NOW + 20_000 },
      { content: 'no time', createTime: 'x' },
    ];
    // NOW is passed in so that "今天" does not depend on the day of the run. The 12:00 section stays
    // ahead of 11:57 because a was met first, and c joins it although b lies between them.
    expect(
      groupEventsByTime(rows, NOW).map((s) => [s.createTime, s.data.map((e) => e.content)]),
    ).toEqual([
      ['今天 2026/06/10 12:00', ['a', 'c']],
      ['今天 2026/06/10 11:57', ['b']],
      ['--', ['no time']],
    ]);
  });
});

describe('the event list screen', () => {
  // The count of mounted lists runs 1, 2 after the second push, 1 after goBack and 0 after
  // popToTop; only that last step may clear the page.
  it('keeps the last page while any event list stays, and clears it when the last goes', async () => {
    // A notice opened on a chart of the first list puts a second list on top of the chart.
    const { ref, routes, store } = renderStack(
      { TabsPage, EventList, DumakLineChart: TabsPage },
      {
        initialState: {
          routes: [{ name: 'TabsPage' }, { name: 'EventList', params: params('1') }],
        },
      },
    );
    await flush();
    expect(lastPage(store.getState())).toBe('EventList');
    act(() => ref.dispatch(StackActions.push('DumakLineChart')));
    await flush();
    act(() => ref.dispatch(StackActions.push('EventList', params('2'))));
    await flush();
    act(() => ref.goBack());
    await flush();
    expect(routes().map((r) => r.name)).toEqual(['TabsPage', 'EventList', 'DumakLineChart']);
    // The chart is in focus now, so no list's focus effect could write the name back: a value
    // cleared by the second list's unmount would show here.
    expect(lastPage(store.getState())).toBe('EventList');
    act(() => ref.dispatch(StackActions.popToTop()));
    await flush();
    expect(lastPage(store.getState())).toBe('');
  });

  it('asks 15 events a page from page 1: the first load, each next page and a refresh', async () => {
    // Three pages in total leave room for two further loads after the first.
    mocked(getEquipmentEventList).mockResolvedValue(
      ok({ rows: [{ macType: 1, content: 'e', createTime: NOW }], totalPage: 3 }),
    );
    renderStack(
      { TabsPage, EventList },
      {
        initialState: {
          routes: [{ name: 'TabsPage' }, { name: 'EventList', params: params('7') }],
        },
      },
    );
    await flush();
    // The list is looked up again for each step, so the handler called belongs to the latest
    // render and not to an earlier one.
    const list = () => screen.UNSAFE_getByType(FlatList);
    const step = async (action: () => unknown) => {
      await act(async () => action());
      await flush();
    };
    await step(() => list().props.onEndReached());
    await step(() => list().props.onEndReached());
    await step(() => list().props.refreshControl.props.onRefresh());
    await step(() => list().props.onEndReached());
    // The refresh goes back to page 1, and the load after it asks for page 2 rather than page 4.
    expect(mocked(getEquipmentEventList).mock.calls).toStrictEqual([
      ['7', 15, 1],
      ['7', 15, 2],
      ['7', 15, 3],
      ['7', 15, 1],
      ['7', 15, 2],
    ]);
  });

  it('loads the other equipment when reached again with another orgId', async () => {
    const { ref } = renderStack(
      { TabsPage, EventList },
      {
        initialState: {
          routes: [{ name: 'TabsPage' }, { name: 'EventList', params: params('1') }],
        },
      },
    );
    await flush();
    expect(screen.getByText('event of 1')).toBeTruthy();
    // Navigating to the route already in focus hands the mounted screen new parameters instead of
    // stacking a second one.
    act(() => ref.navigate('EventList', params('2')));
    await flush();
    // Exactly two fetches also shows that the effect passing the initial orgId to setQuery on
    // mount does not load the first page twice.
    expect(mocked(getEquipmentEventList).mock.calls.map((c) => c[0])).toEqual(['1', '2']);
    expect(screen.getByText('event of 2')).toBeTruthy();
    expect(screen.getByText('P-2')).toBeTruthy();
  });

  it('fetches the unread count even when the first page fails, and shows the error view', async () => {
    // The API reports a failure as a resolved reply with an error set, not as a rejected promise.
    mocked(getEquipmentEventList).mockResolvedValue({
      error: { type: 'backend', code: 500, msg: '服务异常~' },
      data: null,
    });
    renderStack(
      { TabsPage, EventList },
      {
        initialState: {
          routes: [{ name: 'TabsPage' }, { name: 'EventList', params: params('1') }],
        },
      },
    );
    await flush();
    expect(getUnreadMessageCount).toHaveBeenCalled();
    expect(screen.getByTestId('baseErrorView')).toBeTruthy();
  });
});
