import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PoolPass } from '@/services/storeSchema';
import type { AgendaItem } from '@/screens/calendar/agendaTypes';

/** An article or file handed to a detail screen: its header title and its body or address. */
export type TitledContent = { title: string; description: string };

export type OurCommunityStackParams = { ourCommunity: undefined };
export type NotificationsStackParams = { notifications: undefined };
export type NewsStackParams = { news: undefined; DetailNews: { data: TitledContent } };
export type CalendarStackParams = { calendar: undefined; DetailEvent: { data: AgendaItem } };
export type NewsletterStackParams = { newsletter: undefined; PDFViewer: { data: TitledContent } };
export type DocumentsStackParams = { documents: undefined; PDFViewer: { data: TitledContent } };
export type RealEstateStackParams = { RealEstate: undefined };
export type PoolStackParams = {
  poolPass: undefined;
  AddPoolPass: { handleRefresh: () => void };
  ShowPoolPass: {
    data: PoolPass;
    handleDelete: (id: string) => void;
    handleRefresh: () => void;
  };
  BarcodeScanner: { barcode: (text: string) => void };
};
export type SubmitRequestStackParams = { submitRequest: undefined };
export type ContactsStackParams = { contacts: undefined };
export type SettingStackParams = { settings: undefined; WebPage: { title: string; id: string } };

export type DrawerParams = {
  ourCommunity: NavigatorScreenParams<OurCommunityStackParams> | undefined;
  notifications: NavigatorScreenParams<NotificationsStackParams> | undefined;
  news: NavigatorScreenParams<NewsStackParams> | undefined;
  calendar: NavigatorScreenParams<CalendarStackParams> | undefined;
  newsletter: NavigatorScreenParams<NewsletterStackParams> | undefined;
  documents: NavigatorScreenParams<DocumentsStackParams> | undefined;
  realEstate: NavigatorScreenParams<RealEstateStackParams> | undefined;
  poolPass: NavigatorScreenParams<PoolStackParams> | undefined;
  submitRequest: NavigatorScreenParams<SubmitRequestStackParams> | undefined;
  contacts: NavigatorScreenParams<ContactsStackParams> | undefined;
  settings: NavigatorScreenParams<SettingStackParams> | undefined;
};

export type SectionRoute = keyof DrawerParams;

type StackParamsOf = {
  ourCommunity: OurCommunityStackParams;
  notifications: NotificationsStackParams;
  news: NewsStackParams;
  calendar: CalendarStackParams;
  newsletter: NewsletterStackParams;
  documents: DocumentsStackParams;
  realEstate: RealEstateStackParams;
  poolPass: PoolStackParams;
  submitRequest: SubmitRequestStackParams;
  contacts: ContactsStackParams;
  settings: SettingStackParams;
};

export type StackRoute = { [S in SectionRoute]: keyof StackParamsOf[S] }[SectionRoute];
export type AppRouteName = SectionRoute | StackRoute;

export type Section = {
  route: SectionRoute;
  stack: string;
  /** The stack's routes; the first is the section's first screen. */
  routes: readonly StackRoute[];
};

/** The drawer's sections in drawer order. */
export const SECTIONS: readonly Section[] = [
  { route: 'ourCommunity', stack: 'ourCommunityStack', routes: ['ourCommunity'] },
  { route: 'notifications', stack: 'notificationsStack', routes: ['notifications'] },
  { route: 'news', stack: 'newsStack', routes: ['news', 'DetailNews'] },
  { route: 'calendar', stack: 'calendarStack', routes: ['calendar', 'DetailEvent'] },
  { route: 'newsletter', stack: 'newsletterStack', routes: ['newsletter', 'PDFViewer'] },
  { route: 'documents', stack: 'documentsStack', routes: ['documents', 'PDFViewer'] },
  { route: 'realEstate', stack: 'realEstateStack', routes: ['RealEstate'] },
  {
    route: 'poolPass',
    stack: 'poolStack',
    routes: ['poolPass', 'AddPoolPass', 'ShowPoolPass', 'BarcodeScanner'],
  },
  { route: 'submitRequest', stack: 'submitRequestStack', routes: ['submitRequest'] },
  { route: 'contacts', stack: 'contactsStack', routes: ['contacts'] },
  { route: 'settings', stack: 'settingStack', routes: ['settings', 'WebPage'] },
];

export type DrawerTarget = { section: SectionRoute; screen?: StackRoute };

/**
 * Where the drawer shows a route asked for by name: a section of that name, else the first
 * section whose stack has such a route, at that route. Undefined for an unknown name.
 */
export function resolveDrawerTarget(name: string): DrawerTarget | undefined {
  const section = SECTIONS.find((s) => s.route === name);
  if (section) return { section: section.route };
  const holder = SECTIONS.find((s) => (s.routes as readonly string[]).includes(name));
  return holder ? { section: holder.route, screen: name as StackRoute } : undefined;
}
