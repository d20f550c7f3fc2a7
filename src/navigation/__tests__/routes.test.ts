/*
 * Checks the route tables as plain data, without rendering a navigator: the members and order of
 * the signed-in and signed-out sets, a sample of looked-up entries, and the orientation rule over
 * the signed-in set. Adding, removing or moving a route usually means changing the counts and
 * slice positions here too.
 */
import { ROUTES_BY_NAME, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from '../routes';

describe('route sets', () => {
  it('hold the signed-in screens with TabsPage first and the product lines in order', () => {
    const names = SIGNED_IN_ROUTES.map((r) => r.name);
    // 19 general routes plus 30 product-line routes (10 + 4 + 4 + 6 + 6).
    expect(names).toHaveLength(49);
    // A set drops repeats, so an equal size proves that no name occurs twice.
    expect(new Set(names).size).toBe(49);
    expect(names[0]).toBe('TabsPage');
    // Index 19 is the first route after the general ones; the ten Arvex screens fill 19 to 28, and
    // 29 shows that Belto follows directly.
    expect(names.slice(19, 30)).toEqual([
      'ArvexList',
      'ArvexHISList',
      'ArvexPieChart',
      'ArvexScan',
      'ArvexScanResult',
      'ArvexScanInput',
      'ArvexBarChart',
      'ArvexDataTable',
      'ArvexLineChart',
      'ArvexWaveChart',
      'BeltoList',
    ]);
    expect(names.slice(-6)).toEqual([
      'EzmarList',
      'EzmarPieChart',
      'EzmarDetail',
      'EzmarLineChart',
      'EzmarWaveChart',
      'EzmarBarChart',
    ]);
  });

  it('hold the signed-out screens with LoginPage first', () => {
    expect(SIGNED_OUT_ROUTES.map((r) => r.name)).toEqual([
      'LoginPage',
      'VerificationCode',
      'BindingPhone',
      'UserPrompt',
      'UserAgreement',
      'PrivacyPolicy',
    ]);
  });

  it.each([
    ['ArvexScanInput', { title: '', lock: 'portrait' }],
    [
      'DumakLineChart',
      { title: 'dumak趋势图', headerShown: false, animation: 'none', lock: 'landscape' },
    ],
    [
      'EzmarWaveChart',
      { title: 'ezmar波形图', headerShown: false, animation: 'slide_from_bottom' },
    ],
    ['ArvexBarChart', { title: 'arvex频谱图', animation: 'slide_from_bottom', lock: 'landscape' }],
    ['BeltoPieChart', { title: 'belto饼图', noBackButton: true, lock: 'portrait' }],
    ['CyrumDataTable', { title: 'cyrum数据表', noBackButton: true }],
    ['DumakList', { title: '旋转机组列表' }],
    ['ArvexHISList', { title: '机泵状态变化列表', noBackButton: true }],
    ['VerificationCode', { titleParam: 'headerName' }],
    ['LoginPage', { title: 'Norva登录', lock: 'none' }],
    ['UserProfile', { title: '个人资料', noBackButton: true }],
  ])('%s has its title and options', (name, expected) => {
    // A partial match: properties the entry has beyond the expected ones, such as a hidden header,
    // do not fail the case.
    expect(ROUTES_BY_NAME[name]).toMatchObject(expected);
  });

  // The name is compared along with the lock so that a failure says which route broke the rule.
  it('lock every chart screen to landscape and every other screen to portrait', () => {
    for (const r of SIGNED_IN_ROUTES) {
      expect([r.name, r.lock]).toEqual([
        r.name,
        /Chart$/.test(r.name) && !/PieChart$/.test(r.name) ? 'landscape' : 'portrait',
      ]);
    }
  });
});
