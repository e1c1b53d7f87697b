/*
 * Says which component and which header stand behind each route, grouped by section, with each
 * pairing checked against that section's own params. Screens outside the community area are
 * wrapped by lazyScreen around a dynamic import, so their code is fetched at first showing. The
 * types run from the section's param list through SectionScreens to ScreenEntry, and a missing
 * route, or a screen meant for other params, fails to compile. A section and its first route may
 * differ in name: the section realEstate holds the route RealEstate.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { AgendaItem, SectionRoute, StackParamsOf, TitledContent } from '@/navigation/routes';
import { OurCommunityScreen } from '@/screens/community/OurCommunityScreen';
import { RealEstateScreen } from '@/screens/community/RealEstateScreen';

// Our Community and Real Estate come with the shell; every other area loads when first shown.
const calendarScreens = () => import('@/screens/calendar/screens');
/**
 * Every calendar screen goes through the same loader. A repeated import of one module gives the
 * module already loaded, so opening an event after the agenda fetches nothing new. The then picks
 * out one component, because lazyScreen expects the promise to yield the component itself.
 */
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
/**
 * This area has a single screen, so the wizard's own module is imported in place of a screens
 * module.
 */
const requestScreens = () => import('@/screens/request/SubmitRequestWizard');
const SubmitRequestWizard = lazyScreen(() => requestScreens().then((m) => m.SubmitRequestWizard));

/**
 * A back title must cope with undefined params, as its parameter type says; a menu header carries
 * no title here.
 */
export type HeaderKind<Params> =
  // The first screen of a section, titled from the section table.
  | { kind: 'menu' }
  | { kind: 'back'; title: (params: Readonly<Params> | undefined) => string }
  | { kind: 'none' };

/** A route's screen, typed by its own stack's params: a screen for another route does not fit. */
export type ScreenEntry<P extends ParamListBase, R extends keyof P> = {
  /**
   * Ties the props to both the stack and the route, so a screen reading params that this route
   * lacks is refused.
   */
  component: ComponentType<StackScreenProps<P, R>>;
  /**
   * The title function gets the same route's params as the component does.
   */
  header: HeaderKind<P[R]>;
};

/**
 * Asks for one entry for each route of the stack. Extract keeps the string keys only, since keyof
 * may also include numbers and symbols.
 */
export type SectionScreens<P extends ParamListBase> = {
  [R in Extract<keyof P, string>]: ScreenEntry<P, R>;
};

/**
 * Without as const the kind would widen to string and no longer fit the HeaderKind union. The same
 * object is shared by many entries, so it must not be changed.
 */
const menu = { kind: 'menu' } as const;
const none = { kind: 'none' } as const;
/**
 * The type argument is spelled out where the title reads the params, so that the function body is
 * checked; a constant title can go without it.
 */
const back = <Params>(title: (params: Readonly<Params> | undefined) => string) =>
  ({ kind: 'back', title }) as const;
/**
 * Serves the PDF viewer in both the newsletter and the documents stacks. Params of { data: {
 * title: '2021 Budget' } } give '2021 Budget'; with no params the optional chain stops before data
 * and the title is empty.
 */
const fileTitle = back<{ data: TitledContent }>((params) => params?.data.title ?? '');

/** What stands behind each route of each section, and its header. */
export const SECTION_SCREENS: { [S in SectionRoute]: SectionScreens<StackParamsOf[S]> } = {
  ourCommunity: { ourCommunity: { component: OurCommunityScreen, header: menu } },
  notifications: { notifications: { component: NotificationsScreen, header: menu } },
  // The news and event pages put their own header, with its buttons, over these once drawn;
  // these stand while their code loads and when the page has thrown.
  news: {
    news: { component: NewsScreen, header: menu },
    DetailNews: { component: NewsDetailScreen, header: back(() => 'News') },
  },
  calendar: {
    calendar: { component: CalendarScreen, header: menu },
    DetailEvent: {
      component: EventDetailScreen,
      header: back<{ data: AgendaItem }>((params) => params?.data.title ?? ''),
    },
  },
  newsletter: {
    newsletter: { component: NewsletterScreen, header: menu },
    PDFViewer: { component: PdfViewerScreen, header: fileTitle },
  },
  documents: {
    documents: { component: DocumentsScreen, header: menu },
    PDFViewer: { component: PdfViewerScreen, header: fileTitle },
  },
  realEstate: { RealEstate: { component: RealEstateScreen, header: menu } },
  poolPass: {
    poolPass: { component: PoolPassListScreen, header: menu },
    AddPoolPass: { component: AddPoolPassScreen, header: none },
    ShowPoolPass: { component: ShowPoolPassScreen, header: none },
    BarcodeScanner: { component: BarcodeScannerScreen, header: none },
  },
  submitRequest: { submitRequest: { component: SubmitRequestWizard, header: menu } },
  contacts: { contacts: { component: ContactNumbersScreen, header: menu } },
  settings: {
    settings: { component: SettingsScreen, header: menu },
    WebPage: {
      component: LegalPageScreen,
      header: back<{ title: string }>((params) => params?.title ?? ''),
    },
  },
};
