/*
 * Mounts the calendar's stack with an event page already on top, over fake platform services, and
 * checks what the header and the page hand to those fakes. Each test calls openEvent first, which
 * builds new fakes and a new store, so nothing recorded in one test reaches the next. Where a
 * button matters, press finds it by its label, and the test then compares the requests, shares or
 * alerts that were recorded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createSectionStack } from '@/app/sectionStack';
import { headerTitleSides, atTextScale } from '@/ui/headers.testkit';
import { MIN_TOUCH } from '@/ui/touchArea';
import { failed, ok } from '@/lib/result';
import { settle } from '@/testing/settle.testkit';
import type { AddOutcome } from '@/platform/deviceCalendar/types';
import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import { AppServicesProvider, type AppServices } from '@/services/AppServices';
import { createInFlightFetches } from '@/services/inFlight';
import type { ContentService } from '@/services/ContentService';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import type { AgendaEntry } from '@/data/events/agendaTypes';

// The header's sides are measured at the normal text size.
atTextScale(1);

/**
 * The title keeps its HTML entity so that the tests can tell decoded text from raw: `Pool &amp;
 * Patio Night` has to come out as `Pool & Patio Night`. The id and the host in `url` come back in
 * the uid expected of the calendar request.
 */
const entry: AgendaEntry = {
  time: '6:30 PM - 8:00 PM',
  title: 'Pool &amp; Patio Night',
  description: '<p>Bring a chair.</p>',
  image: undefined,
  organizer: undefined,
  venue: { venue: 'Clubhouse', address: '100 Parkway' },
  id: '7',
  url: 'http://127.0.0.1:4310/event/pool-night/',
  start: '2020-03-05T18:30:00',
  end: '2020-03-05T20:00:00',
  allDay: false,
};

/**
 * `stored` fills the store before the first render; left out, the store starts empty. The returned
 * fakes are the ones the page uses, so a test can both set their answers and read what they
 * recorded.
 */
async function openEvent(stored: Record<string, string> = {}) {
  const platform = createFakePlatformServices();
  const backend = createMemoryStoreBackend(stored);
  // The event page fetches nothing, and the calendar beneath it is never focused: any fetch
  // would throw here.
  const content = {} as ContentService;
  // The spread copies references only. A test may therefore change a member of
  // `platform.deviceCalendar` after the render and the page sees it, but putting a new object in
  // `platform.deviceCalendar` itself would not reach these services.
  const services: AppServices = {
    ...platform,
    content,
    store: createLocalStore(backend, platform.log),
    relay: { submitRequest: () => Promise.reject(new Error('the event page sends no requests')) },
    inFlight: createInFlightFetches(),
  };
  // The navigation state starts at index 1 of two routes, so the event page is on top without a
  // tap on the agenda, and the calendar beneath gives the back arrow somewhere to go.
  const CalendarStack = createSectionStack('calendar');
  await render(
    <AppServicesProvider services={services}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'calendar' }, { name: 'DetailEvent', params: { data: entry } }],
        }}
      >
        <CalendarStack />
      </NavigationContainer>
    </AppServicesProvider>,
  );
  await settle();
  return { platform, backend };
}

const press = async (label: string) => {
  // getByRole throws when no button, or more than one, carries the label, so a renamed label fails
  // here and not in a later expectation.
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

describe('the event page header', () => {
  it('holds the back arrow, then "Add to calendar" and "Share", the title centred between', async () => {
    await openEvent();
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(expect.arrayContaining(['Go back', 'Add to calendar', 'Share']));
    expect(screen.getByTestId('header-title').props.children).toBe('Pool & Patio Night');
    // The back arrow on the left; two buttons of 44 and the edges of 6 on the right.
    expect(headerTitleSides()).toEqual([56, 100]);
    for (const label of ['Add to calendar', 'Share']) {
      // A style prop may be a nested array; flattening gives one object whose minimum sizes can be
      // read.
      const style = StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
      expect([style.minWidth, style.minHeight]).toEqual([MIN_TOUCH, MIN_TOUCH]);
    }
  });

  it("hands the event to the phone's editor, filled in, and keeps no list of its own", async () => {
    // The remembered entry has the same id as the event on show, so a page that consulted this
    // list would have a match to act on.
    const earlier = JSON.stringify([{ event: '7', ref: 'device-event-9' }]);
    const { platform, backend } = await openEvent({ addedEvents: earlier });
    await press('Add to calendar');
    expect(platform.deviceCalendar.asked).toEqual([
      {
        uid: 'event-7@127.0.0.1:4310',
        title: 'Pool & Patio Night',
        schedule: { allDay: false, start: '2020-03-05T18:30:00', end: '2020-03-05T20:00:00' },
        location: 'Clubhouse, 100 Parkway',
        notes:
          'Thursday, March 5, 2020\n6:30 PM - 8:00 PM\nhttp://127.0.0.1:4310/event/pool-night/',
        url: 'http://127.0.0.1:4310/event/pool-night/',
      },
    ]);
    // The editor has shown the resident what was saved: nothing more is said.
    expect(platform.dialogs.alerts).toEqual([]);
    // Every tap opens the editor again; what an earlier build remembered is left as it was.
    await press('Add to calendar');
    // Requests add up across presses: one from the first tap, one from this tap.
    expect(platform.deviceCalendar.asked).toHaveLength(2);
    expect(backend.entries.get('addedEvents')).toBe(earlier);
  });

  // Each row holds the words for the test's name, the outcome the fake calendar gives, and the
  // full alert text expected for it.
  it.each<[string, AddOutcome, string]>([
    [
      'downloaded',
      ok('downloaded'),
      'The event was downloaded. Open the file to add it to your calendar.',
    ],
    [
      'refused',
      failed({ kind: 'denied' }),
      'Brackenfold may not use your calendar. Allow it in the settings to add events.',
    ],
    [
      'not handed over',
      failed({ kind: 'failed', cause: new Error('no editor') }),
      'The event could not be added to your calendar.',
    ],
  ])('says so in a short alert when the event was %s', async (_, answer, text) => {
    const { platform } = await openEvent();
    // The answer has to be in place before the press, which is when the calendar is asked.
    platform.deviceCalendar.answer = answer;
    await press('Add to calendar');
    expect(platform.dialogs.alerts).toEqual([{ title: text, message: undefined }]);
  });

  it('ignores a second tap while the editor is still open', async () => {
    const { platform } = await openEvent();
    // The promise stays pending until the test calls `answer`, which keeps the editor open through
    // both presses. The empty function is only a starting value: the first call of `add` replaces
    // it with that promise's resolve.
    let answer: (outcome: AddOutcome) => void = () => undefined;
    const add = jest.fn(() => new Promise<AddOutcome>((resolve) => (answer = resolve)));
    platform.deviceCalendar.add = add;
    await press('Add to calendar');
    await press('Add to calendar');
    // Resolving inside act lets the updates that follow from the outcome run before the
    // expectations.
    await act(async () => answer(ok('editor')));
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    expect(platform.dialogs.alerts).toEqual([]);
  });

  it('shares the decoded title, when the event takes place, and the web address', async () => {
    const { platform } = await openEvent();
    await press('Share');
    expect(platform.share.shared).toEqual([
      {
        title: 'Pool & Patio Night',
        text:
          'Pool & Patio Night\nThursday, March 5, 2020\n6:30 PM - 8:00 PM\n' +
          'http://127.0.0.1:4310/event/pool-night/',
      },
    ]);
  });

  it('says when at the top of the page', async () => {
    const { platform } = await openEvent();
    // The expected piece runs on to the opening heading tag, so it also proves that the date and
    // time stand before the heading.
    expect(platform.WebContentView.last()?.html).toContain(
      '<section class="tavi"><p>Thursday, March 5, 2020<br>6:30 PM - 8:00 PM</p><h2>',
    );
  });
});
