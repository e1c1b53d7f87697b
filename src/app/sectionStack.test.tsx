import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import type { AppServices } from '@/services/AppServices';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import { settle } from '@/testing/settle.testkit';

import { renderSectionStack } from './sectionStack.testkit';

/**
 * Read at each drawing, not once at load, so a test can break or mend a screen while it is
 * mounted.
 */
const mockBroken = { realEstate: false, legalPage: false };

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
const mockText = (text: string) =>
  require('react').createElement(require('react-native').Text, null, text);

jest.mock('@/screens/community/RealEstateScreen', () => ({
  RealEstateScreen: () => {
    if (mockBroken.realEstate) throw new Error('the page broke');
    return mockText('Real estate page');
  },
}));

jest.mock('@/screens/settings/LegalPageScreen', () => ({
  LegalPageScreen: () => {
    if (mockBroken.legalPage) throw new Error('the legal page broke');
    return mockText('Legal page');
  },
}));
/* eslint-enable @typescript-eslint/no-require-imports */

function fakeServices() {
  const platform = createFakePlatformServices();
  const store = createLocalStore(createMemoryStoreBackend(), platform.log);
  return { platform, services: { ...platform, store } as unknown as AppServices };
}

// React reports a caught render error on the console as well; the app's own report is the log.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// Restoring mocks brings back `console.error` but does not touch a plain object, so the flags are
// cleared by hand; otherwise one test's broken screen would carry over into the next.
afterEach(() => {
  jest.restoreAllMocks();
  mockBroken.realEstate = false;
  mockBroken.legalPage = false;
});

test("a section's first screen that throws shows the message under its header, logs and reports it", async () => {
  mockBroken.realEstate = true;
  const { platform, services } = fakeServices();
  await renderSectionStack('realEstate', services);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByTestId('header-title').props.children).toBe('Real Estate');
  expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  // Errors are compared by message, so a new one with the same text matches. The exact lists also
  // prove that the failure was logged and reported once.
  expect(platform.log.errors).toEqual([[new Error('the page broke')]]);
  expect(platform.crashReports.reported).toEqual([new Error('the page broke')]);

  // Mended before the press, because a first screen has nothing beneath it and its button draws
  // the same screen again; still broken, it would throw once more.
  mockBroken.realEstate = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Back to Real Estate' }));
  expect(screen.getByText('Real estate page')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('a detail screen that throws offers the way back to the screen beneath', async () => {
  // Stays set until the test ends, so any further drawing of the legal page, even while leaving,
  // would add a second error to the lists checked last.
  mockBroken.legalPage = true;
  const { platform, services } = fakeServices();
  await renderSectionStack('settings', services);
  // The find queries wait for their element, which allows for a screen that is not drawn at once.
  await fireEvent.press(await screen.findByRole('button', { name: 'Privacy Policy' }));
  await settle();
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(platform.log.errors).toEqual([[new Error('the legal page broke')]]);
  expect(platform.crashReports.reported).toEqual([new Error('the legal page broke')]);

  await fireEvent.press(screen.getByRole('button', { name: 'Back to the previous screen' }));
  await settle();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // One title in the list means the detail screen's header has gone, not merely been covered.
  expect(screen.getAllByTestId('header-title').map((title) => title.props.children)).toEqual([
    'Settings',
  ]);
  // The screen being left is not drawn again on its way out, so it neither throws nor logs twice.
  expect(platform.log.errors).toEqual([[new Error('the legal page broke')]]);
  expect(platform.crashReports.reported).toHaveLength(1);
});

test("a section's screen stands in a column at most 640 wide, centred on a wider window", async () => {
  const { services } = fakeServices();
  await renderSectionStack('realEstate', services);
  const column = screen.getByTestId('screen-column');
  // Ties the measured column to the screen: the page has to be inside it, or the width limits
  // would say nothing about the page.
  expect(column).toContainElement(screen.getByText('Real estate page'));
  expect(StyleSheet.flatten(column.props.style)).toMatchObject({
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  });
});
