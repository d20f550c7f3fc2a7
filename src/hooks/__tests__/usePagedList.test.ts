/*
 * Tests paging in three layers: the pure reducer with hand-made states, `pageOf` turning a raw
 * reply into a page, and the hook against a fake back end. That back end holds each request open
 * until the test answers it, so replies can arrive in any order. Most hook cases rest on this: a
 * reply is written only if nothing newer has overtaken it, and a late one must not disturb rows,
 * footer or page count.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ServiceResult } from '@/api/request';
import {
  initialPagedListState,
  pageOf,
  pagedListReducer,
  usePagedList,
  type PageData,
  type PageEndRule,
  type PagedListAction,
  type PagedListState,
  type PageRequest,
} from '../usePagedList';

type State = PagedListState<string, string>;
type Action = PagedListAction<string, string, undefined>;

const page = (items: string[], totalPage: number): ServiceResult<PageData<string>> => ({
  error: null,
  data: { items, totalPage },
});
/**
 * A failure carries an error and null data; its code 500 is what the state's `error` is expected
 * to show after a failed page-1 load.
 */
const failed: ServiceResult<PageData<string>> = {
  error: { type: 'backend', code: 500, msg: '服务异常~' },
  data: null,
};
/**
 * Starts from the real initial state, so a case lists only the fields that matter to it.
 */
const state = (over: Partial<State> = {}): State => ({
  ...initialPagedListState<string, string, undefined>('all'),
  ...over,
});

describe('the paging rules', () => {
  // Each row holds a title, the state before, the action, the expected fields and the end rule. In
  // `footer`, 0 is idle, 1 is no more pages and 2 is a next page being loaded.
  it.each<[string, State, Action, Partial<State>, PageEndRule]>([
    [
      'a page-1 load clears the error and puts page and footer back',
      state({ error: 500, page: 3, footer: 1 }),
      { type: 'firstBegin' },
      { loading: true, error: undefined, page: 1, footer: 0 },
      'totalPage',
    ],
    [
      'page 1 replaces the list; the footer stays idle even for a single page',
      state({ loading: true, items: ['old'], page: 3 }),
      { type: 'replaceDone', kind: 'first', result: page(['a', 'b'], 1) },
      { loading: false, items: ['a', 'b'], page: 1, totalPage: 1, footer: 0 },
      'totalPage',
    ],
    [
      'a failed page-1 load shows its error code and keeps the rows',
      state({ loading: true, items: ['old'] }),
      { type: 'replaceDone', kind: 'first', result: failed },
      { loading: false, error: 500, items: ['old'] },
      'totalPage',
    ],
    [
      'a failed refresh changes nothing but the spinner',
      state({ refreshing: true, items: ['a', 'b'], page: 2, totalPage: 3 }),
      { type: 'replaceDone', kind: 'refresh', result: failed },
      { refreshing: false, items: ['a', 'b'], page: 2, totalPage: 3, error: undefined },
      'totalPage',
    ],
    [
      'a refresh under a next page drops its spinner',
      state({ footer: 2, page: 2 }),
      { type: 'refreshBegin' },
      { refreshing: true, footer: 0, page: 2 },
      'totalPage',
    ],
    [
      'a next page is appended and the footer stays idle while pages are left',
      state({ items: ['a'], footer: 2, totalPage: 3 }),
      { type: 'moreDone', page: 2, result: page(['b'], 3) },
      { items: ['a', 'b'], page: 2, footer: 0 },
      'totalPage',
    ],
    [
      'the last page turns the footer to no more',
      state({ items: ['a', 'b'], page: 2, footer: 2, totalPage: 3 }),
      { type: 'moreDone', page: 3, result: page(['c'], 3) },
      { items: ['a', 'b', 'c'], page: 3, footer: 1 },
      'totalPage',
    ],
    [
      'a page past totalPage appends nothing and ends the list',
      state({ items: ['a'], footer: 2, totalPage: 1 }),
      { type: 'moreDone', page: 2, result: page(['a again'], 1) },
      { items: ['a'], footer: 1 },
      'totalPage',
    ],
    [
      'a failed next page leaves the page, so it is asked again',
      state({ items: ['a'], page: 2, footer: 2, totalPage: 4 }),
      { type: 'moreDone', page: 3, result: failed },
      { items: ['a'], page: 2, footer: 0 },
      'totalPage',
    ],
    [
      'with the non-empty rule an empty page leaves the footer idle',
      state({ items: ['a'], footer: 2, totalPage: 1 }),
      { type: 'moreDone', page: 2, result: page([], 1) },
      { items: ['a'], page: 2, footer: 0 },
      'nonEmpty',
    ],
    [
      'with the non-empty rule an empty page keeps the page count',
      state({ items: ['a'], footer: 2, totalPage: 4 }),
      { type: 'moreDone', page: 2, result: page([], 0) },
      { items: ['a'], page: 2, totalPage: 4, footer: 0 },
      'nonEmpty',
    ],
    [
      'with the total-page rule an empty last page ends the list',
      state({ items: ['a'], footer: 2, totalPage: 1 }),
      { type: 'moreDone', page: 2, result: page([], 2) },
      { items: ['a'], page: 2, totalPage: 2, footer: 1 },
      'totalPage',
    ],
    [
      'a refresh that overtook a page-1 load ends the loading',
      state({ loading: true, refreshing: true }),
      { type: 'replaceDone', kind: 'refresh', result: page(['r'], 1) },
      { loading: false, refreshing: false, items: ['r'] },
      'totalPage',
    ],
  ])('%s', (_, before, action, expected, rule) => {
    // `toMatchObject` checks only the fields a row names, so a field that must stay unchanged has
    // to be listed in the expectation.
    expect(pagedListReducer(before, action, rule)).toMatchObject(expected);
  });
});

describe('a reply as a page', () => {
  // Malformed replies become a usable page rather than an error. Rows that are not records are
  // dropped, so { id: 1 }, null and 3 leave [1]; a numeric text such as '4' is converted; a
  // missing `totalPage` counts as 1.
  it.each([
    ['rows not a list', { rows: 'x', totalPage: 2 }, [], 2],
    ['rows that are not records', { rows: [{ id: 1 }, null, 3], totalPage: '4' }, [1], 4],
    ['no totalPage', { rows: [] }, [], 1],
    ['data that is not a record', true, [], 1],
  ])('%s', (_, data, items, totalPage) => {
    const result = pageOf({ error: null, data }, (rows) => rows.map((r) => r.id));
    expect(result.data).toEqual({ items, totalPage, extra: undefined });
  });
});

/** Replies handed out by the test, in any order. */
function fakeBackend() {
  // Requests are kept in the order they were asked, so the index given to `answer` is the position
  // of the request, not of the reply.
  const calls: { request: PageRequest<string>; reply(r: ServiceResult<PageData<string>>): void }[] =
    [];
  const fetchPage = (request: PageRequest<string>) =>
    new Promise<ServiceResult<PageData<string>>>((resolve) =>
      calls.push({ request, reply: resolve }),
    );
  const answer = async (i: number, r: ServiceResult<PageData<string>>) => {
    // The async act also waits for the promise callbacks, so the hook's state is settled when
    // `answer` returns.
    await act(async () => calls[i].reply(r));
  };
  return { calls, fetchPage, answer };
}

describe('the paged list', () => {
  it('a list of one page asks once for page 2 and then ends', async () => {
    const b = fakeBackend();
    const { result } = renderHook(() =>
      usePagedList({ initialQuery: 'all', fetchPage: b.fetchPage }),
    );
    await b.answer(0, page(['a'], 1));
    // Two calls without a render between them: the second must be refused although the rendered
    // footer has not changed yet. A scroll list can report its end twice in this way.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(b.calls.map((c) => c.request.page)).toEqual([1, 2]);
    // With `totalPage` 1 the first page leaves the footer idle; only the reply for page 2 turns it
    // to 1, after which `loadMore` asks nothing.
    await b.answer(1, page([], 1));
    act(() => result.current.loadMore());
    expect(b.calls).toHaveLength(2);
    expect(result.current.footer).toBe(1);
  });

  it('drops a late next page of the previous query and a page-1 reply it overtook', async () => {
    const b = fakeBackend();
    const { result } = renderHook(() =>
      usePagedList({ initialQuery: 'all', fetchPage: b.fetchPage }),
    );
    await b.answer(0, page(['all 1'], 3));
    act(() => result.current.loadMore()); // 1: page 2 of "all", slow
    act(() => void result.current.setQuery('1')); // 2: page 1 of "1"
    act(() => void result.current.setQuery('9')); // 3: page 1 of "9"
    expect(b.calls.map((c) => [c.request.query, c.request.page])).toEqual([
      ['all', 1],
      ['all', 2],
      ['1', 1],
      ['9', 1],
    ]);
    // The replies come newest first. Request 3 is the current query and is written; request 2 is
    // an overtaken page 1 and request 1 a next page of 'all', so both are dropped.
    await b.answer(3, page(['9 1'], 2));
    await b.answer(2, page(['1 1'], 2));
    await b.answer(1, page(['all 2'], 3));
    expect(result.current.items).toEqual(['9 1']);
    expect(result.current.footer).toBe(0);
    // The same chip again asks for nothing.
    let changed = true;
    act(() => void (changed = result.current.setQuery('9')));
    // The return value tells the caller whether the query changed; for the same query it is false
    // and the call count stays at 4.
    expect(changed).toBe(false);
    expect(b.calls).toHaveLength(4);
  });

  it('an older refresh never replaces a newer list', async () => {
    const b = fakeBackend();
    const onReply = jest.fn();
    const { result } = renderHook(() =>
      usePagedList({ initialQuery: 'all', fetchPage: b.fetchPage, onReply }),
    );
    await b.answer(0, page(['first'], 1));
    act(() => result.current.refresh());
    act(() => result.current.refresh());
    // Request 2 is the newer refresh and is answered first, so the reply to request 1 arrives too
    // late to be used.
    await b.answer(2, page(['newer'], 1));
    await b.answer(1, page(['older'], 1));
    expect(result.current.items).toEqual(['newer']);
    expect(result.current.refreshing).toBe(false);
    // Three replies arrived but only two are reported: a dropped reply does not reach `onReply`
    // either.
    expect(onReply.mock.calls.map(([kind]) => kind)).toEqual(['first', 'refresh']);
  });
});

describe('the paged list under both end rules', () => {
  // Both rules ask for page 2 once and differ only in the footer left behind by an empty page.
  it.each<[PageEndRule, number]>([
    ['totalPage', 1],
    ['nonEmpty', 0],
  ])(
    '%s: a one-page result asks once for page 2; the footer then reads %d',
    async (rule, footer) => {
      const b = fakeBackend();
      const { result } = renderHook(() =>
        usePagedList({ initialQuery: 'all', fetchPage: b.fetchPage, endRule: rule }),
      );
      await b.answer(0, page(['a'], 1));
      act(() => result.current.loadMore());
      await b.answer(1, page([], 1));
      act(() => result.current.loadMore());
      // Under 'nonEmpty' the footer is idle again, yet no page 3 is asked for. The idle footer
      // alone therefore does not permit another request; page 2 already lies past the total of 1.
      expect(b.calls.map((c) => c.request.page)).toEqual([1, 2]);
      expect(result.current.footer).toBe(footer);
      expect(result.current.items).toEqual(['a']);
    },
  );

  it.each<[PageEndRule]>([['totalPage'], ['nonEmpty']])(
    '%s: a failed next page is asked again, so no rows are skipped',
    async (rule) => {
      const b = fakeBackend();
      const { result } = renderHook(() =>
        usePagedList({ initialQuery: 'all', fetchPage: b.fetchPage, endRule: rule }),
      );
      await b.answer(0, page(['1'], 3));
      act(() => result.current.loadMore());
      await b.answer(1, page(['2'], 3));
      act(() => result.current.loadMore());
      await b.answer(2, failed);
      expect(result.current.footer).toBe(0);
      act(() => result.current.loadMore());
      await b.answer(3, page(['3'], 3));
      // The failure leaves the page at 2, so page 3 is asked for twice. Had the page moved on, the
      // next request would be for page 4 and the rows of page 3 would be lost.
      expect(b.calls.map((c) => c.request.page)).toEqual([1, 2, 3, 3]);
      expect(result.current.items).toEqual(['1', '2', '3']);
      // Page 3 of 3 brings a row, so the list ends under both rules; they part only on an empty
      // page.
      expect(result.current.footer).toBe(1);
    },
  );
});

describe('the paged list and its chips', () => {
  it("disables the chips during the mount's and a chip's load, not a keyword's", async () => {
    const b = fakeBackend();
    // Without `lockChipsOnMount` the first load would not hold the chips; later loads lock them
    // only when `setQuery` is told to.
    const { result } = renderHook(() =>
      usePagedList({ initialQuery: 'all', fetchPage: b.fetchPage, lockChipsOnMount: true }),
    );
    expect(result.current.chipsDisabled).toBe(true);
    await b.answer(0, page(['a'], 1));
    expect(result.current.chipsDisabled).toBe(false);
    act(() => void result.current.setQuery('11', { lockChips: true }));
    expect(result.current.chipsDisabled).toBe(true);
    // A failed load must free the chips too, or the user could not choose another one.
    await b.answer(1, failed);
    expect(result.current.chipsDisabled).toBe(false);
    // This load is running but was started without `lockChips`, so `loading` and `chipsDisabled`
    // differ.
    act(() => void result.current.setQuery('keyword'));
    expect(result.current.loading).toBe(true);
    expect(result.current.chipsDisabled).toBe(false);
  });

  it.each([
    ['a keyword', (list: { setQuery(q: string): boolean }) => void list.setQuery('K')],
    ['a refresh', (list: { refresh(): void }) => list.refresh()],
  ])(
    "keeps the chips disabled until a chip's load ends, though %s overtook it",
    async (_, overtake) => {
      const b = fakeBackend();
      const { result } = renderHook(() =>
        usePagedList({ initialQuery: 'all', fetchPage: b.fetchPage }),
      );
      await b.answer(0, page(['a'], 1));
      act(() => void result.current.setQuery('11', { lockChips: true }));
      act(() => overtake(result.current));
      // Request 1 is the chip's and request 2 the one that overtook it. The newer reply fills the
      // list but does not end the chip's load, so the lock stays.
      await b.answer(2, page(['k'], 1));
      expect(result.current.items).toEqual(['k']);
      expect(result.current.chipsDisabled).toBe(true);
      // The chip's own reply is dropped, but its end frees the chips.
      await b.answer(1, page(['chip'], 1));
      expect(result.current.items).toEqual(['k']);
      expect(result.current.chipsDisabled).toBe(false);
    },
  );

  it('drops an in-place update begun before a page that landed first, not one that is pending', async () => {
    const b = fakeBackend();
    const { result } = renderHook(() =>
      usePagedList({ initialQuery: 'all', fetchPage: b.fetchPage }),
    );
    await b.answer(0, page(['a'], 3));
    // `beginUpdate` notes the state of the list at this moment and returns the function that
    // writes later. Take it before the slow work starts, so that pages landing meanwhile can be
    // detected.
    const late = result.current.beginUpdate();
    act(() => void result.current.setQuery('11'));
    await b.answer(1, page(['b'], 3));
    // Page 1 of '11' landed after `late` was taken, so its change is discarded and 'b' does not
    // become 'b-old'.
    act(() => late((items) => items.map((i) => `${i}-old`)));
    expect(result.current.items).toEqual(['b']);
    // A next page that lands overtakes an update too.
    const beforeMore = result.current.beginUpdate();
    act(() => result.current.loadMore());
    await b.answer(2, page(['c'], 3));
    act(() => beforeMore((items) => items.map((i) => `${i}-old`)));
    expect(result.current.items).toEqual(['b', 'c']);
    // Begun after the newest page landed, and while the next one is pending: written.
    const fresh = result.current.beginUpdate();
    act(() => result.current.loadMore());
    // A next page has been asked for but has not landed. Only a landed page invalidates an update,
    // so this one is written to both rows.
    act(() => fresh((items) => items.map((i) => `${i}-new`)));
    expect(result.current.items).toEqual(['b-new', 'c-new']);
  });

  it('asks no next page while a refresh runs, and a failed refresh keeps the paging', async () => {
    const b = fakeBackend();
    const { result } = renderHook(() =>
      usePagedList({ initialQuery: 'all', fetchPage: b.fetchPage }),
    );
    await b.answer(0, page(['1'], 3));
    act(() => result.current.loadMore());
    await b.answer(1, page(['2'], 3));
    act(() => result.current.refresh());
    // Refused while the refresh is open: the three calls are page 1, page 2 and the refresh. A
    // page fetched now could be appended to rows the refresh is about to replace.
    act(() => result.current.loadMore());
    expect(b.calls).toHaveLength(3);
    await b.answer(2, failed);
    expect([result.current.items, result.current.page, result.current.totalPage]).toEqual([
      ['1', '2'],
      2,
      3,
    ]);
    act(() => result.current.loadMore());
    // The failed refresh left the page at 2, so the list goes on with page 3 instead of starting
    // over.
    expect(b.calls[3].request.page).toBe(3);
  });
});
