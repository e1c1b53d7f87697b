import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { StackRoute } from '@/navigation/routes';
import { OurCommunityScreen } from '@/screens/community/OurCommunityScreen';
import { RealEstateScreen } from '@/screens/community/RealEstateScreen';

// Our Community and Real Estate come with the shell; every other area loads when first shown.
const calendarScreens = () => import('@/screens/calendar/screens');
const CalendarScreen = lazyScreen(() => calendarScreens().then((m) => m.CalendarScreen));
const EventDetailScreen = lazyScreen(() => calendarScreens().then((m) => m.EventDetailScreen));
const feedsScreens = () => import('@/screens/feeds/screens');
const ContactNumbersScreen = lazyScreen(() => feedsScreens().then((m) => m.ContactNumbersScreen));
const DocumentsScreen = lazyScreen(() => feedsScreens().then((m) => m.DocumentsScreen));
const NewsDetailScreen = lazyScreen(() => feedsScreens().then((m) => m.NewsDetailScreen));
const NewsletterScreen = lazyScreen(() => feedsScreens().then((m) => m.NewsletterScreen));
const NewsScreen = lazyScreen(() => feedsScreens().then((m) => m.NewsScreen));
const NotificationsScreen = lazyScreen(() => feedsScreens().then((m) => m.NotificationsScreen));
const PdfViewerScreen = lazyScreen(() => feedsScreens().then((m) => m.PdfViewerScreen));
const poolpassScreens = () => import('@/screens/poolpass/screens');
const AddPoolPassScreen = lazyScreen(() => poolpassScreens().then((m) => m.AddPoolPassScreen));
const BarcodeScannerScreen = lazyScreen(() =>
  poolpassScreens().then((m) => m.BarcodeScannerScreen),
);
const PoolPassListScreen = lazyScreen(() => poolpassScreens().then((m) => m.PoolPassListScreen));
const ShowPoolPassScreen = lazyScreen(() => poolpassScreens().then((m) => m.ShowPoolPassScreen));
const settingsScreens = () => import('@/screens/settings/screens');
const LegalPageScreen = lazyScreen(() => settingsScreens().then((m) => m.LegalPageScreen));
const SettingsScreen = lazyScreen(() => settingsScreens().then((m) => m.SettingsScreen));
const requestScreens = () => import('@/screens/request/SubmitRequestWizard');
const SubmitRequestWizard = lazyScreen(() => requestScreens().then((m) => m.SubmitRequestWizard));

export type HeaderKind =
  // The first screen of a section, titled from the section table.
  | { kind: 'menu' }
  | { kind: 'back'; title: (params: Readonly<Record<string, unknown>> | undefined) => string }
  | { kind: 'none' };

export type ScreenEntry = {
  // Each screen types its own props from its stack's param list.
  component: ComponentType<never>;
  header: HeaderKind;
};

const fixed = (title: string) => () => title;
const dataTitle = (params: Readonly<Record<string, unknown>> | undefined) => {
  const data = params?.data as { title?: unknown } | undefined;
  return String(data?.title ?? '');
};

/** What stands behind each route, and its header. */
export const SCREENS: Record<StackRoute, ScreenEntry> = {
  ourCommunity: { component: OurCommunityScreen, header: { kind: 'menu' } },
  notifications: {
    component: NotificationsScreen,
    header: { kind: 'menu' },
  },
  news: { component: NewsScreen, header: { kind: 'menu' } },
  DetailNews: { component: NewsDetailScreen, header: { kind: 'back', title: fixed('News') } },
  calendar: { component: CalendarScreen, header: { kind: 'menu' } },
  DetailEvent: { component: EventDetailScreen, header: { kind: 'back', title: dataTitle } },
  newsletter: { component: NewsletterScreen, header: { kind: 'menu' } },
  documents: { component: DocumentsScreen, header: { kind: 'menu' } },
  PDFViewer: { component: PdfViewerScreen, header: { kind: 'back', title: dataTitle } },
  RealEstate: { component: RealEstateScreen, header: { kind: 'menu' } },
  poolPass: { component: PoolPassListScreen, header: { kind: 'menu' } },
  AddPoolPass: { component: AddPoolPassScreen, header: { kind: 'none' } },
  ShowPoolPass: { component: ShowPoolPassScreen, header: { kind: 'none' } },
  BarcodeScanner: { component: BarcodeScannerScreen, header: { kind: 'none' } },
  submitRequest: {
    component: SubmitRequestWizard,
    header: { kind: 'menu' },
  },
  contacts: { component: ContactNumbersScreen, header: { kind: 'menu' } },
  settings: { component: SettingsScreen, header: { kind: 'menu' } },
  WebPage: {
    component: LegalPageScreen,
    header: { kind: 'back', title: (params) => String(params?.title ?? '') },
  },
};
