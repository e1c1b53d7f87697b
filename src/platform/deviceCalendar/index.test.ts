import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { createFakeLog } from '../log/fake';
import { createDeviceCalendar } from './index';
import type { CalendarEventDetails, EventSchedule } from './types';

jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  getCalendars: jest.fn(),
  ExpoCalendarEvent: { get: jest.fn() },
}));

const lib = jest.mocked(Calendar);

type CalendarStub = { id: string; allowsModifications: boolean; isPrimary?: boolean };

function calendar(fields: CalendarStub) {
  return {
    ...fields,
    createEvent: jest.fn(async (_details: Record<string, unknown>) => ({
      id: `${fields.id}/event-1`,
    })),
  };
}

function event(schedule: EventSchedule): CalendarEventDetails {
  return {
    uid: 'event-7@example.test',
    title: 'Pool Opening',
    schedule,
    location: 'Clubhouse, 100 Parkway',
    notes: 'https://example.test/event/pool-opening/',
    url: 'https://example.test/event/pool-opening/',
  };
}

const TIMED: EventSchedule = {
  allDay: false,
  start: '2020-03-05T18:30:00',
  end: '2020-03-06T00:00:00',
};
const ALL_DAY: EventSchedule = { allDay: true, firstDay: '2020-07-03', lastDay: '2020-07-04' };

let defaultCalendar: ReturnType<typeof calendar>;

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.clearAllMocks();
  defaultCalendar = calendar({ id: 'ios-default', allowsModifications: true });
  lib.requestCalendarPermissions.mockResolvedValue({ granted: true } as never);
  lib.getDefaultCalendarSync.mockReturnValue(defaultCalendar as never);
  lib.ExpoCalendarEvent.get.mockRejectedValue(new Error('no such event'));
});

describe('the phone calendar on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('asks first, then adds a timed event at its local times to the default calendar', async () => {
    const outcome = await createDeviceCalendar(createFakeLog()).add(event(TIMED));
    expect(lib.requestCalendarPermissions.mock.invocationCallOrder[0]).toBeLessThan(
      defaultCalendar.createEvent.mock.invocationCallOrder[0],
    );
    expect(defaultCalendar.createEvent.mock.calls).toEqual([
      [
        {
          title: 'Pool Opening',
          startDate: new Date(2020, 2, 5, 18, 30),
          endDate: new Date(2020, 2, 6, 0, 0),
          allDay: false,
          location: 'Clubhouse, 100 Parkway',
          notes: 'https://example.test/event/pool-opening/',
          url: 'https://example.test/event/pool-opening/',
        },
      ],
    ]);
    expect(outcome).toEqual({ kind: 'added', ref: 'ios-default/event-1', confirm: true });
  });

  it('adds an all-day event from the local midnight of its first day to that of its last', async () => {
    await createDeviceCalendar(createFakeLog()).add(event(ALL_DAY));
    expect(defaultCalendar.createEvent.mock.calls[0][0]).toMatchObject({
      startDate: new Date(2020, 6, 3),
      endDate: new Date(2020, 6, 4),
      allDay: true,
    });
  });

  it('adds nothing and reads no calendar when the user refuses', async () => {
    lib.requestCalendarPermissions.mockResolvedValue({ granted: false } as never);
    const outcome = await createDeviceCalendar(createFakeLog()).add(event(TIMED), 'earlier');
    expect(outcome).toEqual({ kind: 'refused' });
    expect(lib.ExpoCalendarEvent.get).not.toHaveBeenCalled();
    expect(lib.getDefaultCalendarSync).not.toHaveBeenCalled();
  });

  it('adds nothing when the event it added before is still there', async () => {
    lib.ExpoCalendarEvent.get.mockResolvedValue({ id: 'earlier' } as never);
    const outcome = await createDeviceCalendar(createFakeLog()).add(event(TIMED), 'earlier');
    expect(lib.ExpoCalendarEvent.get).toHaveBeenCalledWith('earlier');
    expect(outcome).toEqual({ kind: 'present' });
    expect(defaultCalendar.createEvent).not.toHaveBeenCalled();
  });

  // Asked for a deleted event, the library throws on one phone and answers null on the other.
  it.each([
    ['throws', () => lib.ExpoCalendarEvent.get.mockRejectedValue(new Error('no such event'))],
    ['answers null', () => lib.ExpoCalendarEvent.get.mockResolvedValue(null as never)],
  ])('adds the event again once the user has deleted it (the library %s)', async (_, answer) => {
    answer();
    const outcome = await createDeviceCalendar(createFakeLog()).add(event(TIMED), 'earlier');
    expect(outcome).toMatchObject({ kind: 'added' });
  });

  it('logs a failure of the calendar and reports it', async () => {
    const log = createFakeLog();
    const error = new Error('calendar is read-only');
    defaultCalendar.createEvent.mockRejectedValue(error);
    expect(await createDeviceCalendar(log).add(event(TIMED))).toEqual({ kind: 'failed' });
    expect(log.errors).toEqual([['calendar', error]]);
  });
});

describe('the phone calendar on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('adds to the primary calendar it may write, an all-day event in UTC to the next midnight', async () => {
    const readOnly = calendar({ id: 'holidays', allowsModifications: false, isPrimary: true });
    const other = calendar({ id: 'other', allowsModifications: true });
    const primary = calendar({ id: 'primary', allowsModifications: true, isPrimary: true });
    lib.getCalendars.mockResolvedValue([readOnly, other, primary] as never);
    const outcome = await createDeviceCalendar(createFakeLog()).add(event(ALL_DAY));
    expect(primary.createEvent.mock.calls[0][0]).toMatchObject({
      startDate: new Date(Date.UTC(2020, 6, 3)),
      endDate: new Date(Date.UTC(2020, 6, 5)),
      timeZone: 'UTC',
      allDay: true,
    });
    expect([readOnly.createEvent, other.createEvent].map((f) => f.mock.calls.length)).toEqual([
      0, 0,
    ]);
    expect(outcome).toEqual({ kind: 'added', ref: 'primary/event-1', confirm: true });
  });

  it('fails, logged, when no calendar takes new events', async () => {
    const log = createFakeLog();
    lib.getCalendars.mockResolvedValue([
      calendar({ id: 'holidays', allowsModifications: false }),
    ] as never);
    expect(await createDeviceCalendar(log).add(event(TIMED))).toEqual({ kind: 'failed' });
    expect(log.errors).toEqual([['calendar', 'no calendar takes new events']]);
  });
});
