/** @jest-environment ./jest/nodeEnvironment.js */
import { failNext, recentRequests, type FailureRule } from '../../../../backend/control';
import { getWorld } from '../../../../backend/state';
import { storeSession, withLocalBackend } from '@/store/testing/localBackend';
import { resolveEquipmentPath } from '@/pages/TabsPage/equipmentPath';

// Reports a connected network to whoever asks, so the outcome does not hang on the machine running
// the tests. `__esModule` makes `default` the default export; without it a default import would
// receive the whole object and find no `fetch` on it.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: async () => ({ isConnected: true }) },
}));
// The factory has to load the store itself: jest hoists this call above the imports, so an
// imported binding would not be ready yet.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('@/store/testing/secureStoreMock').mockSecureStore,
);
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

withLocalBackend();
beforeEach(() => storeSession('13912345678'));

const eventRequests = () =>
  recentRequests().filter((r) => r.url.includes('/message/queryAlarmMessageDetail.do'));
/**
 * The result when no names are found: alone('P-102') has an empty path, the name P-102 and the
 * list ['P-102'].
 */
const alone = (title: string) => ({
  equipmentPath: '',
  equipmentName: title,
  equipmentArr: [title],
});

describe('where the alarmed equipment sits', () => {
  // Titles run from root to leaf, the list from leaf to root. In the first row the last of three
  // parts becomes the name, the other two are joined again as the path, and the list holds all
  // three reversed.
  it.each([
    ['一车间/装置A/P-101', '一车间/装置A', 'P-101', ['P-101', '装置A', '一车间']],
    ['装置A/P-101', '装置A', 'P-101', ['P-101', '装置A']],
  ])('reads a "/" title %p without asking the back end', async (title, path, name, arr) => {
    await expect(resolveEquipmentPath(title, '30001')).resolves.toEqual({
      equipmentPath: path,
      equipmentName: name,
      equipmentArr: arr,
    });
    // The "/" branch returns before the request, so the id passed above has no effect.
    expect(eventRequests()).toEqual([]);
  });

  it("takes the first event's names, leaf first, for a plain title", async () => {
    const { equipment } = getWorld().events[0];
    // `path` starts at the equipment itself; the factory goes last because it is the root, the
    // order splitTitleList expects.
    const names = [...equipment.path, equipment.factoryName];
    await expect(resolveEquipmentPath('报警', equipment.id)).resolves.toEqual({
      equipmentName: names[0],
      equipmentPath: names.slice(1).reverse().join('/'),
      equipmentArr: names,
    });
    expect(eventRequests()).toHaveLength(1);
    // Pins one row of page 1, since only the first event is read, and demands an id that is not
    // empty.
    expect(eventRequests()[0].url).toMatch(/orgId=[^&]+&pageSize=1&currentPage=1/);
  });

  it('falls back to the title for equipment without events', async () => {
    const withEvents = new Set(getWorld().events.map((e) => e.equipment.id));
    const quiet = [...getWorld().equipment.values()].find((e) => !withEvents.has(e.id));
    // Stops the test when the seeded world has no equipment without events, and narrows `quiet`
    // for the call below.
    if (!quiet) throw new Error('every equipment has events');
    await expect(resolveEquipmentPath('P-102', quiet.id)).resolves.toEqual(alone('P-102'));
  });

  // Both 'x' and 'P-103' have a length above 0, so it is Array.isArray that turns them away; the
  // empty list fails on its length instead.
  it.each<[string, FailureRule]>([
    ['a failed request', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'reset' }],
    ['rows that are no list', { kind: 'reply', body: { code: 200, data: { rows: 'x' } } }],
    [
      'a name list that is no list',
      { kind: 'reply', body: { code: 200, data: { rows: [{ titleList: 'P-103' }] } } },
    ],
    [
      'an empty name list',
      { kind: 'reply', body: { code: 200, data: { rows: [{ titleList: [] }] } } },
    ],
  ])('falls back to the title on %s', async (_case, rule) => {
    failNext({ ...rule, match: 'queryAlarmMessageDetail' });
    // This equipment does have events, so a fallback here comes from the injected rule and not
    // from an empty answer.
    const { equipment } = getWorld().events[0];
    await expect(resolveEquipmentPath('P-103', equipment.id)).resolves.toEqual(alone('P-103'));
  });
});
