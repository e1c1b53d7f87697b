/*
 * Runs createDeviceCalendar against a mocked calendar library and checks what the editor is given,
 * when access is asked for and how each ending is reported. The suite follows Platform.OS, with
 * isIos choosing the expected values where the platforms differ. On iOS the shared setup reports
 * version 17.2, which needs no access, and the last group lowers it to reach the permission step.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { createFakeLog } from '../log/fake';
import { createDeviceCalendar } from './index';
import type { CalendarEventDetails, EventSchedule } from './types';

// Only what the editor path uses: a call to anything else (reading calendars, writing an event
// into one) throws here and fails the add.
jest.mock('expo-calendar/legacy', () => ({
  requestCalendarPermissionsAsync: jest.fn(),
  createEventInCalendarAsync: jest.fn(),
}));

/**
 * The same mocked module that index.ts calls, typed as mocks, so answers set here are the ones the
 * code under test receives.
 */
const lib = jest.mocked(Calendar);

function event(schedule: EventSchedule): CalendarEventDetails {
  return {
    uid: 'event-7@example.test',
    title: 'Pool Opening',
    schedule,
    location: 'Clubhouse, 100 Parkway',
    notes: 'Thursday, March 5\n6:30 PM - 12:00 AM\nhttps://example.test/event/pool-opening/',
    url: 'https://example.test/event/pool-opening/',
  };
}

const TIMED: EventSchedule = {
  allDay: false,
  start: '2020-03-05T18:30:00',
  end: '2020-03-06T00:00:00',
};
/**
 * Two different days, so that a mix-up of first and last day would show in the dates.
 */
const ALL_DAY: EventSchedule = { allDay: true, firstDay: '2020-07-03', lastDay: '2020-07-04' };

/**
 * Expected on both platforms, since index.ts passes it without looking at Platform.OS.
 */
const EDITOR_OPTIONS = { startNewActivityTask: false };

const isIos = Platform.OS === 'ios';

// Clearing first keeps calls of earlier tests out of the call lists, which later checks read from
// index 0. On iOS the version is a getter, hence the spy on "get"; "17.2" is parsed to 17, which
// is not below the limit.
beforeEach(() => {
  jest.clearAllMocks();
  lib.requestCalendarPermissionsAsync.mockResolvedValue({ granted: true } as never);
  lib.createEventInCalendarAsync.mockResolvedValue({ action: 'done', id: null } as never);
  if (isIos) jest.spyOn(Platform, 'Version', 'get').mockReturnValue('17.2');
});
afterEach(() => jest.restoreAllMocks());

describe(`the phone's event editor on ${Platform.OS}`, () => {
  it('opens filled in with a timed event at its local times, asking for no access', async () => {
    const outcome = await createDeviceCalendar(createFakeLog()).add(event(TIMED));
    // Comparing the full list of calls also proves that the editor was opened once only. The dates
    // are built from local parts, as localDate does, so the test holds in whatever zone it runs.
    expect(lib.createEventInCalendarAsync.mock.calls).toEqual([
      [
        {
          title: 'Pool Opening',
          startDate: new Date(2020, 2, 5, 18, 30),
          endDate: new Date(2020, 2, 6, 0, 0),
          allDay: false,
          location: 'Clubhouse, 100 Parkway',
          notes: 'Thursday, March 5\n6:30 PM - 12:00 AM\nhttps://example.test/event/pool-opening/',
          url: 'https://example.test/event/pool-opening/',
        },
        EDITOR_OPTIONS,
      ],
    ]);
    expect(lib.requestCalendarPermissionsAsync).not.toHaveBeenCalled();
    expect(outcome).toEqual({ ok: true, value: 'editor' });
  });

  it("opens at the website's moment, in the event's zone, when the website gives them", async () => {
    const utc = {
      start: '2020-03-05T23:30:00Z',
      end: '2020-03-06T05:00:00Z',
      zone: 'America/Chicago',
    };
    await createDeviceCalendar(createFakeLog()).add(event({ ...TIMED, utc }));
    const [details] = lib.createEventInCalendarAsync.mock.calls[0];
    // Both sides are instants, so the zone of the machine plays no part. 23:30Z is 17:30 in
    // Chicago, not the 18:30 of TIMED.start: utc wins over the wall times.
    expect(details).toMatchObject({
      startDate: new Date(Date.UTC(2020, 2, 5, 23, 30)),
      endDate: new Date(Date.UTC(2020, 2, 6, 5, 0)),
      timeZone: 'America/Chicago',
      allDay: false,
    });
  });

  it('opens with an all-day event as the platform keeps it', async () => {
    await createDeviceCalendar(createFakeLog()).add(event(ALL_DAY));
    const [details] = lib.createEventInCalendarAsync.mock.calls[0];
    expect(details).toMatchObject(
      isIos
        ? // iOS takes the local days themselves.
          { startDate: new Date(2020, 6, 3), endDate: new Date(2020, 6, 4), allDay: true }
        : // Android keeps all-day events in UTC, up to the midnight after the last day.
          {
            startDate: new Date(Date.UTC(2020, 6, 3)),
            endDate: new Date(Date.UTC(2020, 6, 5)),
            timeZone: 'UTC',
            allDay: true,
          },
    );
  });

  // The action is never read by add, so saving and cancelling on iOS must both give the same
  // "editor" as Android's single "done".
  it.each(isIos ? [['saved'], ['canceled']] : [['done']])(
    'says nothing more when the editor closes with %s',
    async (action) => {
      lib.createEventInCalendarAsync.mockResolvedValue({ action, id: null } as never);
      expect(await createDeviceCalendar(createFakeLog()).add(event(TIMED))).toEqual({
        ok: true,
        value: 'editor',
      });
    },
  );

  // The rejection must not escape from add: the same error object comes back as the cause and is
  // logged exactly once, under the tag "calendar".
  it('logs a failure of the editor and reports it', async () => {
    const log = createFakeLog();
    const error = new Error('No Activity found to handle Intent');
    lib.createEventInCalendarAsync.mockRejectedValue(error);
    expect(await createDeviceCalendar(log).add(event(TIMED))).toEqual({
      ok: false,
      problem: { kind: 'failed', cause: error },
    });
    expect(log.lines).toEqual([{ level: 'error', context: 'calendar', parts: [error] }]);
  });
});

(isIos ? describe : describe.skip)('before iOS 17, where the editor needs calendar access', () => {
  // Runs after the setup of the whole file, so 16.4 replaces the 17.2 set there.
  beforeEach(() => jest.spyOn(Platform, 'Version', 'get').mockReturnValue('16.4'));

  it('asks first, then opens the editor', async () => {
    const outcome = await createDeviceCalendar(createFakeLog()).add(event(TIMED));
    // Jest numbers calls across all mocks in one sequence, so a lower number means an earlier
    // call.
    expect(lib.requestCalendarPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      lib.createEventInCalendarAsync.mock.invocationCallOrder[0],
    );
    expect(outcome).toEqual({ ok: true, value: 'editor' });
  });

  // A refusal is an answer rather than an error: add returns before it reaches the editor, and the
  // problem carries no cause.
  it('opens nothing when the user refuses', async () => {
    lib.requestCalendarPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await createDeviceCalendar(createFakeLog()).add(event(TIMED))).toEqual({
      ok: false,
      problem: { kind: 'denied' },
    });
    expect(lib.createEventInCalendarAsync).not.toHaveBeenCalled();
  });
});
