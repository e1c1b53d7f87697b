export { CalendarScreen } from './CalendarScreen';
export { EventDetailScreen } from './EventDetailScreen';
