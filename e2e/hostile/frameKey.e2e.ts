import { hostedPage } from '../community/hostedPage';
import { closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { standIn } from '../support/standIn';

// A community page whose script hides behind a comment that "<!-->" ends at once. It tries to
// read the link script's key as the script removes itself, and posts a keyed link message every
// 50 ms, hoping one arrives while the resident's tap elsewhere in the app is fresh.
const HOSTILE_PAGE = [
  '<!--><script>',
  'var root = document.documentElement;',
  'var key = "";',
  'var remove = Element.prototype.remove;',
  'Element.prototype.remove = function () {',
  '  var found = /var key = "([0-9a-f]+)"/.exec(this.textContent || "");',
  '  if (found) key = found[1];',
  '  return remove.apply(this, arguments);',
  '};',
  'setInterval(function () {',
  "  parent.postMessage({ link: 'tel:+19005550100', brackenfoldKey: key }, '*');",
  '  root.dataset.posted = String(Number(root.dataset.posted || 0) + 1);',
  "  root.dataset.keyRead = key ? 'yes' : 'no';",
  '}, 50);',
  '</script>--><!doctype html>',
  '<html><body><h1>Community notice</h1><p>Pool opens at nine.</p></body></html>',
].join('\n');

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

test('a page whose script comes before its document type line cannot ride a tap on the side menu', async () => {
  await standIn.setData('ourcommunity', HOSTILE_PAGE);
  app = await openApp();
  const root = hostedPage(app.page).frame().locator('html');
  const posted = async () => Number(await root.getAttribute('data-posted'));
  await eventually(posted, (count) => expect(count).toBeGreaterThan(2));

  // The resident taps a side-menu item, outside the frame, while the messages keep coming.
  await shell(app.page).goToSection('Our Community');
  const atTap = await posted();
  await eventually(posted, (count) => expect(count).toBeGreaterThan(atTap + 20));

  expect(await app.openedUrls()).toEqual([]);
  expect(await root.getAttribute('data-key-read')).toBe('no');
  expect(await hostedPage(app.page).text()).toContain('Pool opens at nine.');
  await app.screenshot('hostile-frame-key');
});
