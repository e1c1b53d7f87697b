import { ok } from '@/lib/result';
import type { AddOutcome, CalendarEventDetails, DeviceCalendar } from './types';

export type FakeDeviceCalendar = DeviceCalendar & {
  /** Every event handed over, in order. */
  asked: CalendarEventDetails[];
  /** How every add is answered; the editor shown, unless set. */
  answer: AddOutcome;
};

export function createFakeDeviceCalendar(): FakeDeviceCalendar {
  const fake: FakeDeviceCalendar = {
    asked: [],
    answer: ok('editor'),
    async add(event): Promise<AddOutcome> {
      fake.asked.push(event);
      return fake.answer;
    },
  };
  return fake;
}
