import { closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

/** How long the menu's panel takes to move, as the browser has it for the panel. */
const panelMoves = () =>
  shell(app.page).menu.evaluate((menu) => {
    for (let node = menu.parentElement; node; node = node.parentElement) {
      // The panel is the box the drawer moves: the one with a transform of its own.
      if (getComputedStyle(node).transform !== 'none') {
        return getComputedStyle(node).transitionDuration;
      }
    }
    return 'not found';
  });

test.each([
  ['no-preference', '0.3s'],
  ['reduce', '0s'],
] as const)(
  'with the reduce-motion setting at %s the menu moves in %s',
  async (reducedMotion, duration) => {
    app = await openApp({ reducedMotion });
    const ui = shell(app.page);
    await eventually(
      () => ui.menuIsOpen(),
      (open) => expect(open).toBe(true),
    );
    await ui.goToSection('News');
    expect(await panelMoves()).toBe(duration);
    await ui.openMenuButton().click();
    await eventually(
      () => ui.menuIsOpen(),
      (open) => expect(open).toBe(true),
    );
    expect(await panelMoves()).toBe(duration);
  },
);
