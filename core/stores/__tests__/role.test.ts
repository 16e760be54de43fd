/*
 * Checks how the role store turns a permission tree into what the app shows: menu actions, route
 * keys, two overview flags and the scan button. Each case feeds nodes to `setFromGetNode` and
 * compares the resulting state, mostly against the cleared state with a few fields changed. The
 * last block tests the two helpers for routes and paths by themselves.
 */
import { isValidRoute, normalizePath, type PermissionNode, useRoleStore } from '../role';

/**
 * The state expected after a clear. Cases spread it and override only what their tree should
 * change, so a flag set by mistake fails as well.
 */
const INITIAL = {
  menuPermissions: [],
  routePaths: [],
  showDataOverview: false,
  showSummary: false,
  showScanButton: false,
  scanButtonRoute: '',
  scanButtonIcon: 'scan-outline',
};

/**
 * Reads the state again after the update, so the result reflects the new tree and not a snapshot
 * taken before it.
 */
const apply = (nodes: PermissionNode[]) => {
  useRoleStore.getState().setFromGetNode(nodes);
  return useRoleStore.getState();
};

// The store is shared by all tests in the module, so it has to be reset before each one.
beforeEach(() => useRoleStore.getState().clear());

describe('setFromGetNode', () => {
  it('turns the menus into quick actions and route keys, skipping nodes that open nothing', () => {
    const state = apply([
      {
        path: '//menus',
        children: [
          {
            path: '/orderManage',
            component: '/(main)/(tabs)/orders',
            title: '订单管理',
            icon: 'receipt-outline',
          },
          { path: 'goodsManage', component: '#', title: '商品管理' },
          { path: 'premiumPlan', component: '/(main)/premium-plan', title: '优选计划' },
          { component: '/(main)/verify/list', title: '无键' },
        ],
      },
    ]);
    // Four nodes give three actions. The one with component '#' opens nothing and is skipped, a
    // missing icon falls back to 'ellipse-outline', and the node without a path still gets an
    // action with an empty `path`.
    expect(state.menuPermissions).toEqual([
      {
        icon: 'receipt-outline',
        label: '订单管理',
        route: '/(main)/(tabs)/orders',
        path: 'orderManage',
      },
      {
        icon: 'ellipse-outline',
        label: '优选计划',
        route: '/(main)/premium-plan',
        path: 'premiumPlan',
      },
      {
        icon: 'ellipse-outline',
        label: '无键',
        route: '/(main)/verify/list',
        path: '',
      },
    ]);
    // Route keys follow other rules than actions: 'goodsManage' counts although it opens nothing,
    // while the node without a path adds no key. That makes three here too, but a different three.
    expect(state.routePaths).toEqual(['orderManage', 'goodsManage', 'premiumPlan']);
  });

  it.each<[string, PermissionNode[], Partial<typeof INITIAL>]>([
    [
      '"data" with only storeDataContent',
      [{ path: 'data', children: [{ path: 'storeDataContent' }] }],
      { showSummary: true },
    ],
    [
      '"data" with both keys',
      [{ path: 'data', children: [{ path: '/dataContent' }, { path: 'storeDataContent' }] }],
      { showDataOverview: true, showSummary: true },
    ],
    ['a scan node opening "/"', [{ path: 'button', children: [{ path: 'scanCode', component: '/' }] }], {}],
    [
      'a scan node without an icon',
      [{ path: 'button', children: [{ path: 'scanCode', component: '/(main)/verify/scan' }] }],
      { showScanButton: true, scanButtonRoute: '/(main)/verify/scan', scanButtonIcon: 'scan-outline' },
    ],
    [
      'a scan node with its icon, after another button',
      [
        {
          path: 'button',
          children: [
            { path: 'other', component: '/x' },
            { path: 'scanCode', component: '/s', icon: 'qr-code-outline' },
          ],
        },
      ],
      { showScanButton: true, scanButtonRoute: '/s', scanButtonIcon: 'qr-code-outline' },
    ],
    [
      'sections without children',
      [{ path: 'menus', children: [] }, { path: 'data' }, { path: 'button' }],
      {},
    ],
    ['an unknown section', [{ path: 'reports', children: [{ path: 'dataContent' }] }], {}],
  ])('%s', (_name, nodes, expected) => {
    expect(apply(nodes)).toMatchObject({ ...INITIAL, ...expected });
  });

  it('replaces the whole state: a tree without a section resets it, an empty tree clears all', () => {
    apply([
      { path: 'menus', children: [{ path: 'orderManage', component: '/(main)/(tabs)/orders' }] },
      { path: 'data', children: [{ path: 'dataContent' }] },
      { path: 'button', children: [{ path: 'scanCode', component: '/(main)/verify/scan' }] },
    ]);
    // The second tree has only a data section, so the menus and the scan button of the first must
    // be gone, and `showDataOverview` must fall back to false.
    expect(apply([{ path: 'data', children: [{ path: 'storeDataContent' }] }])).toMatchObject({
      ...INITIAL,
      showSummary: true,
    });
    expect(apply([])).toMatchObject(INITIAL);
  });

  // Within one tree the last menus node that has children wins: 'b' replaces 'a' instead of being
  // added to it, and the empty third node does not wipe 'b'.
  it('a later menus node with children replaces the lists, one without changes nothing', () => {
    const state = apply([
      { path: 'menus', children: [{ path: 'a', component: '/a' }] },
      { path: 'menus', children: [{ path: 'b', component: '/b' }] },
      { path: 'menus', children: [] },
    ]);
    expect(state.routePaths).toEqual(['b']);
    expect(state.menuPermissions.map((a) => a.route)).toEqual(['/b']);
  });
});

describe('helpers', () => {
  // '', '/' and '#' are the strings that count as opening nothing; values that are not strings are
  // refused without an error.
  it.each([
    ['/(main)/x', true],
    ['', false],
    ['/', false],
    ['#', false],
    [undefined, false],
    [3, false],
  ])('isValidRoute(%p) is %p', (value, valid) => {
    expect(isValidRoute(value)).toBe(valid);
  });

  // Only leading slashes are stripped, however many there are; a trailing one stays, so 'menus/'
  // is not the same key as 'menus'.
  it.each([
    ['///menus', 'menus'],
    ['menus/', 'menus/'],
    [undefined, ''],
  ])('normalizePath(%p) is %p', (path, normalized) => {
    expect(normalizePath(path)).toBe(normalized);
  });
});
