/*
 * Checks how a route name becomes a navigation call: first the lookup of section and screen, then
 * which navigator receives the call. The fake navigators record calls under their own id, so a
 * test can tell the stack's calls from the drawer's. A stack fake gets the drawer fake as its
 * parent, the way a screen reaches the drawer.
 */
import { DRAWER_ID, navigateByName } from './navigateByName';
import { resolveDrawerTarget } from './routes';

// Names match exactly, case included: 'realEstate' is a section, 'RealEstate' the screen in its
// stack, and 'Settings' is neither. Two stacks have PDFViewer; newsletter wins because it comes
// before documents in the section table.
test.each([
  ['news', { section: 'news' }],
  ['realEstate', { section: 'realEstate' }],
  ['RealEstate', { section: 'realEstate', screen: 'RealEstate' }],
  ['AddPoolPass', { section: 'poolPass', screen: 'AddPoolPass' }],
  ['WebPage', { section: 'settings', screen: 'WebPage' }],
  ['PDFViewer', { section: 'newsletter', screen: 'PDFViewer' }],
  ['Settings', undefined],
  ['nowhere', undefined],
])('the drawer shows %s at %j', (name, target) => {
  expect(resolveDrawerTarget(name)).toEqual(target);
});

type Call = [string, string, object | undefined];

function fakeNavigation(id: string | undefined, routeNames: string[], parent?: object) {
  const calls: Call[] = [];
  const navigation = {
    calls,
    getId: () => id,
    getState: () => ({ routeNames }) as never,
    // Only the drawer's id finds the parent, so asking for a parent without an id yields undefined
    // here.
    getParent: (parentId?: string) => (parentId === DRAWER_ID ? parent : undefined) as never,
    navigate: ((name: string, params?: object) =>
      void calls.push([id ?? 'stack', name, params])) as never,
  };
  return navigation;
}

test('a screen opens a route of its own stack there, with its parameters', () => {
  const drawer = fakeNavigation(DRAWER_ID, []);
  const stack = fakeNavigation(undefined, ['news', 'DetailNews'], drawer);
  const params = { data: { title: 'T', description: '<p>x</p>' } };
  navigateByName(stack, 'DetailNews', params);
  expect(stack.calls).toEqual([['stack', 'DetailNews', params]]);
  expect(drawer.calls).toEqual([]);
});

test('a route of another section goes to the drawer, which names the section', () => {
  const drawer = fakeNavigation(DRAWER_ID, []);
  const stack = fakeNavigation(undefined, ['ourCommunity'], drawer);
  navigateByName(stack, 'notifications');
  navigateByName(stack, 'RealEstate');
  expect(drawer.calls).toEqual([
    [DRAWER_ID, 'notifications', undefined],
    [DRAWER_ID, 'realEstate', { screen: 'RealEstate', params: undefined }],
  ]);
});

test('the drawer handle starts at the drawer, even for a name its stack also has', () => {
  const drawer = fakeNavigation(DRAWER_ID, ['ourCommunity', 'poolPass']);
  expect(navigateByName(drawer, 'poolPass')).toBe(true);
  // @ts-expect-error a name that is no route does not compile; at run time it goes nowhere
  expect(navigateByName(drawer, 'unknown')).toBe(false);
  // The unknown name returns false before any navigate call, so a single entry remains.
  expect(drawer.calls).toEqual([[DRAWER_ID, 'poolPass', undefined]]);
});
