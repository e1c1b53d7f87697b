import type { Page } from 'playwright-core';

import { eventually } from '../support/eventually';
import { shell } from '../support/shell';

/** The Settings section: the tag switches and the legal rows. */
export function settingsPage(page: Page) {
  const ui = shell(page);
  const switchFor = (name: string) =>
    page.getByRole('switch', { name, exact: true }).filter({ visible: true });
  return {
    /** Opens Settings from the side menu, which comes out at every start. */
    async open() {
      await ui.goToSection('Settings');
      await eventually(
        () => ui.headerTitle(),
        (title) => expect(title).toBe('Settings'),
      );
    },
    /** Each switch's name and state, top to bottom. */
    switches: async () => {
      const all = page.getByRole('switch').filter({ visible: true });
      const states: [string, boolean][] = [];
      for (const handle of await all.all()) {
        states.push([(await handle.getAttribute('aria-label')) ?? '', await handle.isChecked()]);
      }
      return states;
    },
    /** Taps the tag's row, as a resident does: the whole row flips its switch. */
    flip: (name: string) =>
      page
        .getByTestId('tag-row')
        .filter({ visible: true, has: switchFor(name) })
        .click(),
    isOn: (name: string) => switchFor(name).isChecked(),
    visibleText: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
    openLegalRow: (label: string) =>
      page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).click(),
  };
}
