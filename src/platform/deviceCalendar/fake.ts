import type { AddOutcome, CalendarEventDetails, DeviceCalendar } from './types';

export type FakeDeviceCalendar = DeviceCalendar & {
  /** Every event handed over, in order. */
  asked: CalendarEventDetails[];
  /** How every add is answered; the editor shown, unless set. */
  answer: AddOutcome['kind'];
};

export function createFakeDeviceCalendar(): FakeDeviceCalendar {
  const fake: FakeDeviceCalendar = {
    asked: [],
    answer: 'editor',
    async add(event): Promise<AddOutcome> {
      fake.asked.push(event);
      return { kind: fake.answer };
    },
  };
  return fake;
}
