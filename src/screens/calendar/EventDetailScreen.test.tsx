import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createSectionStack } from '@/app/sectionStack';
import { headerTitleSides } from '@/ui/headers.testkit';
import { MIN_TOUCH } from '@/ui/touchArea';
import type { AddOutcome } from '@/platform/deviceCalendar/types';
import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import { AppServicesProvider, type AppServices } from '@/services/AppServices';
import type { ContentService } from '@/services/ContentService';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/services/memoryStoreBackend';
import type { AgendaEntry } from './agendaTypes';
import { ADDED, ALREADY_ADDED, CALENDAR_FAILED, CALENDAR_REFUSED } from './useAddToCalendar';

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

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};

async function openEvent(stored: Record<string, string> = {}) {
  const platform = createFakePlatformServices();
  const backend = createMemoryStoreBackend(stored);
  // The event page fetches nothing, and the calendar beneath it is never focused: any fetch
  // would throw here.
  const content = {} as ContentService;
  const services: AppServices = {
    ...platform,
    content,
    store: createLocalStore(backend, platform.log),
    relay: { submitRequest: () => Promise.reject(new Error('the event page sends no requests')) },
  };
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
  const added = () => JSON.parse(backend.entries.get('addedEvents') ?? 'null') as unknown;
  return { platform, backend, added };
}

const press = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

describe('the event page header', () => {
  it('holds the back arrow, then "Add to calendar" and "Share", the title centred between', async () => {
    await openEvent();
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(expect.arrayContaining(['Go back', 'Add to calendar', 'Share']));
    expect(screen.getByTestId('header-title').props.children).toBe('Pool &amp; Patio Night');
    // The back arrow on the left; two buttons of 44 and the edges of 6 on the right.
    expect(headerTitleSides()).toEqual([56, 100]);
    for (const label of ['Add to calendar', 'Share']) {
      const style = StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
      expect([style.minWidth, style.minHeight]).toEqual([MIN_TOUCH, MIN_TOUCH]);
    }
  });

  it('adds the event once: a second tap finds it in the calendar', async () => {
    const { platform, added } = await openEvent();
    await press('Add to calendar');
    expect(platform.deviceCalendar.asked).toEqual([
      {
        event: {
          uid: 'event-7@127.0.0.1:4310',
          title: 'Pool & Patio Night',
          schedule: { allDay: false, start: '2020-03-05T18:30:00', end: '2020-03-05T20:00:00' },
          location: 'Clubhouse, 100 Parkway',
          notes: 'http://127.0.0.1:4310/event/pool-night/',
          url: 'http://127.0.0.1:4310/event/pool-night/',
        },
        earlier: undefined,
      },
    ]);
    expect(added()).toEqual([{ event: '7', ref: 'device-event-1' }]);
    await press('Add to calendar');
    expect(platform.deviceCalendar.asked[1].earlier).toBe('device-event-1');
    expect(platform.deviceCalendar.events.size).toBe(1);
    expect(platform.dialogs.alerts.map((a) => a.title)).toEqual([ADDED, ALREADY_ADDED]);
  });

  it('shows a short alert and remembers nothing when the calendar is refused', async () => {
    const { platform, added } = await openEvent();
    platform.deviceCalendar.answer = 'refused';
    await press('Add to calendar');
    expect(platform.dialogs.alerts).toEqual([{ title: CALENDAR_REFUSED, message: undefined }]);
    expect(added()).toBeNull();
  });

  it('adds nothing and keeps the list when the list of added events cannot be read', async () => {
    const kept = JSON.stringify([{ event: '7', ref: 'device-event-9' }]);
    const { platform, backend } = await openEvent({ addedEvents: kept });
    const getItem = backend.getItem;
    backend.getItem = (key) =>
      key === 'addedEvents' ? Promise.reject(new Error('disk I/O error')) : getItem(key);
    await press('Add to calendar');
    expect(platform.deviceCalendar.asked).toEqual([]);
    expect(platform.dialogs.alerts).toEqual([{ title: CALENDAR_FAILED, message: undefined }]);
    expect(backend.entries.get('addedEvents')).toBe(kept);
  });

  it('passes over stored entries of another form and keeps the ones it can read', async () => {
    const stored = [null, 'text', { event: 7 }, { event: '8', ref: 'device-event-8' }];
    const { platform, added } = await openEvent({ addedEvents: JSON.stringify(stored) });
    await press('Add to calendar');
    expect(platform.deviceCalendar.asked.map((call) => call.earlier)).toEqual([undefined]);
    expect(added()).toEqual([
      { event: '8', ref: 'device-event-8' },
      { event: '7', ref: 'device-event-1' },
    ]);
  });

  it('ignores a second tap while the first is still asking for the calendar', async () => {
    const { platform } = await openEvent();
    let answer: (outcome: AddOutcome) => void = () => undefined;
    const add = jest.fn(() => new Promise<AddOutcome>((resolve) => (answer = resolve)));
    platform.deviceCalendar.add = add;
    await press('Add to calendar');
    await press('Add to calendar');
    await act(async () => answer({ kind: 'added', ref: 'r1', confirm: false }));
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    expect(platform.dialogs.alerts).toEqual([]);
  });

  it('shares the decoded title and the web address', async () => {
    const { platform } = await openEvent();
    await press('Share');
    expect(platform.share.shared).toEqual([
      {
        title: 'Pool & Patio Night',
        text: 'Pool & Patio Night\nhttp://127.0.0.1:4310/event/pool-night/',
      },
    ]);
  });
});
