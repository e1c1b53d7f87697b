/*
 * Draws a screen for each table row under a mocked bottom inset of 48 and checks that its last
 * element has at least that much padding beneath it. Each row carries a label and an async
 * function that renders a screen, drives it to the wanted state and returns the element. The
 * shared assertion then hands that element to `roomBelow`, which adds up the bottom padding from
 * the element to the root. No layout runs here, so the check rests on styles, not on measured
 * positions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fakePhoto, pickOf } from '@/platform/imagePicker/fake';
import { renderSection } from '@/screens/feeds/feed.testkit';
import { renderPoolSection } from '@/screens/poolpass/poolPass.testkit';
import { renderWizard } from '@/screens/request/request.testkit';
import { settle } from '@/testing/settle.testkit';

// Android's three-button navigation bar, drawn over an edge-to-edge app.
const NAVIGATION_BAR = 48;

// The inset has to be in place before a row renders, because the screens read it while drawing.
// `jest.mocked` only changes the type, so the hook must already be a jest mock when this runs.
beforeEach(() => {
  jest
    .mocked(useSafeAreaInsets)
    .mockReturnValue({ top: 24, left: 0, right: 0, bottom: NAVIGATION_BAR });
});

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * The room left below an element inside its screen: the bottom padding of everything around
 * it (a list's content, a form's frame). The element is the last of its screen, so this much of
 * the screen's bottom edge lies under it.
 */
function roomBelow(element: Node): number {
  const paddingOf = (style: unknown) => {
    const flat = StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};
    // The most specific key wins, as in React Native: `{ padding: 16, paddingBottom: 64 }` counts
    // 64. With `??` an explicit `paddingBottom: 0` also wins over a larger `padding`. A percentage
    // string counts as 0, since its size is unknown without layout.
    const padding = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
    return typeof padding === 'number' ? padding : 0;
  };
  let room = 0;
  // The walk starts at the element itself, so its own bottom padding is part of the sum, and it
  // ends when the root has no parent.
  for (let node: Node | null = element; node; node = node.parent) {
    // Drawn views only: a component hands its style on to the view it draws.
    if (typeof node.type !== 'string') continue;
    // A scrolling view carries two styles, one for its frame and one for its content; padding in
    // either lifts the last element, so both are added.
    room += paddingOf(node.props.style) + paddingOf(node.props.contentContainerStyle);
  }
  return room;
}

const NEWS = [1, 2, 3].map((n) => ({
  date: `2020-03-0${n} 09:00:00`,
  title: `Item ${n}`,
  content: `<p>${n}</p>`,
}));

/**
 * Gives undefined for an empty array, but `getAllByTestId` throws when nothing matches, so the
 * caller here has at least one row.
 */
const lastOf = (elements: Node[]) => elements[elements.length - 1];

test.each([
  [
    'the last row of a list',
    async () => {
      const t = await renderSection('news');
      await t.answer('fetchNews', NEWS);
      return lastOf(screen.getAllByTestId('feed-row'));
    },
  ],
  [
    "the pool pass list's add tile",
    async () => {
      await renderPoolSection();
      return screen.getByRole('button', { name: 'Add a pool pass' });
    },
  ],
  [
    "the agenda's way to try again",
    async () => {
      await renderSection('calendar');
      return screen.getByRole('button', { name: 'Try again' });
    },
  ],
  [
    'the bottom of a PDF',
    async () => {
      const t = await renderSection('documents');
      await t.answer('fetchDocuments', {
        Budgets: [{ title: '2021 Budget', url: 'https://x.test/b.pdf' }],
      });
      // The PDF view exists only after the document's row is pressed, and `settle` lets the
      // opening finish before the query.
      await fireEvent.press(screen.getByLabelText('2021 Budget'));
      await settle();
      return screen.getByTestId('pdf-view');
    },
  ],
  [
    "the Photos step's Submit",
    async () => {
      const wizard = await renderWizard();
      await fireEvent.changeText(screen.getByLabelText('Name *'), 'Jane Doe');
      await fireEvent.changeText(screen.getByLabelText('Email *'), 'jane@example.com');
      await fireEvent.changeText(screen.getByLabelText('Phone Number *'), '3035550142');
      await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      await settle();
      await fireEvent.changeText(screen.getByLabelText('Description'), 'The gate sticks.');
      await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      await settle();
      // The wizard is now past the description and waits for a position. The answer changes state
      // outside any press, hence the `act`; the Next press below comes after it.
      await act(async () =>
        wizard.platform.location.answerFix({
          ok: true,
          value: { latitude: 39.75, longitude: -105 },
        }),
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      await settle();
      // Both answers are queued before the press, so they are waiting when Add Photos asks the
      // fake action sheet and then the fake picker.
      wizard.platform.actionSheet.answers.push(1);
      wizard.platform.imagePicker.answers.push(pickOf([fakePhoto('one')]));
      await fireEvent.press(screen.getByRole('button', { name: 'Add Photos' }));
      await settle();
      return screen.getByRole('button', { name: 'Submit' });
    },
  ],
  [
    "the pool pass form's Save",
    async () => {
      await renderPoolSection();
      await fireEvent.press(screen.getByRole('button', { name: 'Add a pool pass' }));
      await settle();
      return screen.getByRole('button', { name: 'Save' });
    },
  ],
  [
    'the last of the Settings',
    async () => {
      await renderSection('settings');
      return screen.getByRole('button', { name: 'Terms of Use' });
    },
  ],
])('%s stays above the navigation bar', async (_name, lastElement) => {
  // More room than the bar is fine: paddings of 16 and 48 add up to 64 and pass, while 16 alone
  // fails.
  expect(roomBelow(await lastElement())).toBeGreaterThanOrEqual(NAVIGATION_BAR);
});
