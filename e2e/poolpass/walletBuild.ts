import type { BrowserContext } from 'playwright-core';

// The web build carries its deployment settings as JSON text inside the main bundle.
const DEFAULT_MENU = '\\"poolPassMenu\\":\\"portal\\"';
const WALLET_MENU = '\\"poolPassMenu\\":\\"wallet\\"';

/**
 * Serves this run's build to the context as a build made with BRACKENFOLD_POOL_PASS_MENU=wallet
 * would be: the same code, the one setting changed where the build wrote it. Cheaper than a
 * second build, whose transforms the settings-keyed cache would all redo. Gives how many
 * bundles were changed, so a test can make sure the setting was found.
 */
export async function serveAsWalletBuild(context: BrowserContext): Promise<() => number> {
  let changed = 0;
  await context.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (!body.includes(DEFAULT_MENU)) {
      await route.fulfill({ response, body });
      return;
    }
    changed += 1;
    await route.fulfill({ response, body: body.split(DEFAULT_MENU).join(WALLET_MENU) });
  });
  return () => changed;
}
