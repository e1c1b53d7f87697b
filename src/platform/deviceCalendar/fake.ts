import type { AddOutcome, CalendarEventDetails, DeviceCalendar } from './types';

export type FakeDeviceCalendar = DeviceCalendar & {
  /** Every add asked for, with the ref it was given. */
  asked: { event: CalendarEventDetails; earlier?: string }[];
  /** Refs of the events in the fake calendar. */
  events: Map<string, CalendarEventDetails>;
  /** Set to answer every add so ("refused", "failed") instead of adding. */
  answer?: 'refused' | 'failed';
};

export function createFakeDeviceCalendar(): FakeDeviceCalendar {
  const fake: FakeDeviceCalendar = {
    asked: [],
    events: new Map(),
    async add(event, earlier): Promise<AddOutcome> {
      fake.asked.push({ event, earlier });
      if (fake.answer) return { kind: fake.answer };
      if (earlier !== undefined && fake.events.has(earlier)) return { kind: 'present' };
      const ref = `device-event-${fake.events.size + 1}`;
      fake.events.set(ref, event);
      return { kind: 'added', ref, confirm: true };
    },
  };
  return fake;
}
