/*
 * Opens a news article, taps Share and reads the clipboard back to check the exact text, with the
 * alert as the sign that copying has finished.
 */
import { closeBrowsers, type AppSession } from '../support/app';
import { shell } from '../support/shell';
import { eventually } from '../support/eventually';
import { siteUrl } from '../support/standIn';
import { feedPage, openSection } from './feedPage';

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

describe('sharing a news article', () => {
  it('copies the title, the article opening and its web address as plain text, and says so', async () => {
    app = await openSection('/news', 'News');
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // tap on Share.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await feedPage(app.page).row('Heron Pond\u2019s New Aerator Is Running').click();
    await shell(app.page).backButton().waitFor();
    const share = app.page.getByRole('button', { name: 'Share', exact: true });
    await share.filter({ visible: true }).click();
    // The whole list of dialogs is compared, so a second alert would fail as well.
    await eventually(
      async () => app.dialogs,
      (dialogs) =>
        expect(dialogs).toEqual([{ type: 'alert', message: 'Copied to the clipboard.' }]),
    );
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Heron Pond\u2019s New Aerator Is Running\n\n' +
        'The aerator runs from dusk to dawn. Please keep paddle boats clear of the buoy. ' +
        'Read the county\u2019s notes at example.org/water-quality.\n\n' +
        `${siteUrl()}/news/heron-ponds-new-aerator-is-running/`,
    );
    expect(await app.page.getByRole('button', { name: 'Add to calendar' }).count()).toBe(0);
    await app.screenshot('news-share');
  });
});
