/*
 * Checks the app's menu and header button with the pool pass setting switched to the wallet. The
 * app is opened, its bundle rewritten through a route, and the page reloaded so that the changed
 * code runs.
 */
import { closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { siteUrl } from '../support/standIn';
import { poolPassPage } from './poolPassPage';
import { serveAsWalletBuild } from './walletBuild';

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

test('with the wallet setting, the menu opens the wallet and its header button the portal', async () => {
  app = await openApp();
  // The route only touches requests made after it is set, hence the reload.
  const bundlesChanged = await serveAsWalletBuild(app.context);
  await app.reload();
  // Zero would mean that the setting's text was not found and the rest would run against the
  // unchanged menu.
  expect(bundlesChanged()).toBe(1);
  const ui = shell(app.page);
  const wallet = poolPassPage(app.page);

  await ui.tapMenuItem('Pool Pass');
  await eventually(
    () => ui.headerTitle(),
    (title) => expect(title).toBe('Pool Pass'),
  );
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(false),
  );
  await wallet.addTile().waitFor();
  expect(new URL(app.page.url()).pathname).toBe('/poolPass');
  // Nothing opened so far, so the address found after the button's click comes from that click.
  expect(await app.openedUrls()).toEqual([]);
  await app.screenshot('poolpass-wallet-menu');

  await wallet.portalButton().click();
  await eventually(
    () => app.openedUrls(),
    (urls) => expect(urls).toEqual([`${siteUrl()}/pool-pass-portal/`]),
  );
  expect(await ui.headerTitle()).toBe('Pool Pass');
  expect(app.pageErrors).toEqual([]);
});
