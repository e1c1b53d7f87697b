import type { EventImage, EventOrganizer, EventVenue } from '../../services/contentTypes';

/** One agenda entry, as the calendar builds it and hands it to the event page. */
export type AgendaItem = {
  time: string;
  title: string;
  description: string;
  image: EventImage | false | undefined;
  organizer: EventOrganizer[];
  venue: EventVenue | undefined;
};
