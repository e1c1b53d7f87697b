import type {
  ContactRecord,
  EventRecord,
  NewsItem,
  NotificationRecord,
  SectionGroup,
} from './contentTypes';

export type NotificationTag = { id: number; tag: string; name: string; default: boolean };

export type PoolPassPhoto = { uri: string; width: number; height: number; mime: string };

/** Members in stored order. */
export type PoolPass = {
  id: string;
  name: string;
  photo: PoolPassPhoto;
  address: string;
  barcode: string;
};

/** Every key the app stores, with the type of its value. */
export type StoreSchema = {
  ourcommunity: string;
  realestate: string;
  news: SectionGroup<NewsItem>[];
  notifications: SectionGroup<NotificationRecord>[];
  contacts: SectionGroup<ContactRecord>[];
  calendar: EventRecord[];
  poolPass: PoolPass[];
  notificationTags: NotificationTag[];
};

export type StoreKey = keyof StoreSchema;

/** Keys whose value is the text itself rather than JSON. */
export const TEXT_KEYS: ReadonlySet<StoreKey> = new Set<StoreKey>(['ourcommunity', 'realestate']);
