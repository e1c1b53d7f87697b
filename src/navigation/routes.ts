import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AgendaItem } from '@/data/events/agendaTypes';
import type { NewsArticle } from '@/data/news/news';
import type { PoolPass } from '@/data/poolPass/poolPassList';
import type { TitledContent, TitledFile } from '@/data/titled';

export type { AgendaItem, NewsArticle, TitledContent, TitledFile };

export type OurCommunityStackParams = { ourCommunity: undefined };
export type NotificationsStackParams = { notifications: undefined };
export type NewsStackParams = { news: undefined; DetailNews: { data: NewsArticle } };
export type CalendarStackParams = { calendar: undefined; DetailEvent: { data: AgendaItem } };
export type NewsletterStackParams = { newsletter: undefined; PDFViewer: { data: TitledFile } };
export type DocumentsStackParams = { documents: undefined; PDFViewer: { data: TitledFile } };
export type RealEstateStackParams = { RealEstate: undefined };
// Only records travel as parameters; the pool pass screens share the list's operations through
// the pass store instead of callbacks.
export type PoolStackParams = {
  poolPass: undefined;
  AddPoolPass: undefined;
  ShowPoolPass: { data: PoolPass };
  BarcodeScanner: undefined;
};
export type SubmitRequestStackParams = { submitRequest: undefined };
export type ContactsStackParams = { contacts: undefined };
export type SettingStackParams = { settings: undefined; WebPage: { title: string; id: string } };

/** The drawer's sections, each with the parameters of its own stack. */
export type RootParamList = {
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

export type SectionRoute = keyof RootParamList;

export type StackParamsOf = {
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

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (
  i: infer I,
) => void
  ? I
  : never;

/** Every stack route with its parameters; a route that two stacks share takes the same ones. */
export type StackRouteParams = UnionToIntersection<StackParamsOf[SectionRoute]>;

/** What a navigation by name to this route carries: nothing, or the route's parameter record. */
export type ParamsOf<N extends AppRouteName> = N extends StackRoute
  ? StackRouteParams[N] extends undefined
    ? []
    : [params: StackRouteParams[N]]
  : [];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;

/** The side menu's item of a section: a route to go to, or the outside pool-pass portal. */
export type MenuEntry = { icon: string; label: string; goesTo: AppRouteName | 'poolPassPortal' };

/** The routes of one section's stack. */
export type StackRouteOf<S extends SectionRoute> = Extract<keyof StackParamsOf[S], string>;

/** One section's row, its routes taken from its own stack's param list. */
export type SectionOf<S extends SectionRoute> = {
  route: S;
  stack: string;
  /** The stack's routes; the first is the section's first screen. */
  routes: readonly StackRouteOf<S>[];
  /** The title of the first screen's header. */
  title: string;
  /** The section's line in the side menu, in the same order; each label starts with two blanks. */
  menu: MenuEntry;
};

export type Section = { [S in SectionRoute]: SectionOf<S> }[SectionRoute];

/** Each section's row, in drawer order: the menu, the stacks and the addresses come from it. */
const SECTION_TABLE: { [S in SectionRoute]: SectionOf<S> } = {
  ourCommunity: {
    route: 'ourCommunity',
    stack: 'ourCommunityStack',
    routes: ['ourCommunity'],
    title: 'Our Community',
    menu: { icon: 'bullhorn', label: '  Our Community', goesTo: 'ourCommunity' },
  },
  notifications: {
    route: 'notifications',
    stack: 'notificationsStack',
    routes: ['notifications'],
    title: 'Notifications',
    menu: { icon: 'flag', label: '  Notifications', goesTo: 'notifications' },
  },
  news: {
    route: 'news',
    stack: 'newsStack',
    routes: ['news', 'DetailNews'],
    title: 'News',
    menu: { icon: 'newspaper', label: '  News', goesTo: 'news' },
  },
  calendar: {
    route: 'calendar',
    stack: 'calendarStack',
    routes: ['calendar', 'DetailEvent'],
    title: 'Calendar',
    menu: { icon: 'calendar-alt', label: '  Calendar', goesTo: 'calendar' },
  },
  newsletter: {
    route: 'newsletter',
    stack: 'newsletterStack',
    routes: ['newsletter', 'PDFViewer'],
    title: 'Newsletter',
    menu: { icon: 'info-circle', label: '  Newsletter', goesTo: 'newsletter' },
  },
  documents: {
    route: 'documents',
    stack: 'documentsStack',
    routes: ['documents', 'PDFViewer'],
    title: 'Documents',
    menu: { icon: 'folder-open', label: '  Documents', goesTo: 'documents' },
  },
  realEstate: {
    route: 'realEstate',
    stack: 'realEstateStack',
    routes: ['RealEstate'],
    title: 'Real Estate',
    menu: { icon: 'home', label: '  Real Estate', goesTo: 'RealEstate' },
  },
  poolPass: {
    // The menu line opens the outside portal, or the wallet when the deployment chooses it
    // (`poolPassMenu`); the wallet is always reachable by its route name.
    route: 'poolPass',
    stack: 'poolStack',
    routes: ['poolPass', 'AddPoolPass', 'ShowPoolPass', 'BarcodeScanner'],
    title: 'Pool Pass',
    menu: { icon: 'id-card', label: '  Pool Pass', goesTo: 'poolPassPortal' },
  },
  submitRequest: {
    route: 'submitRequest',
    stack: 'submitRequestStack',
    routes: ['submitRequest'],
    title: 'Submit a Request',
    menu: { icon: 'map-marker-alt', label: '  Submit a Request', goesTo: 'submitRequest' },
  },
  contacts: {
    route: 'contacts',
    stack: 'contactsStack',
    routes: ['contacts'],
    title: 'Contact Numbers',
    menu: { icon: 'phone', label: '  Contact Numbers', goesTo: 'contacts' },
  },
  settings: {
    route: 'settings',
    stack: 'settingStack',
    routes: ['settings', 'WebPage'],
    title: 'Settings',
    menu: { icon: 'cog', label: '  Settings', goesTo: 'settings' },
  },
};

/** The drawer's sections in drawer order. */
export const SECTIONS: readonly Section[] = Object.values(SECTION_TABLE);

/** One section's row, typed by its own stack. */
export function sectionOf<S extends SectionRoute>(route: S): SectionOf<S> {
  return SECTION_TABLE[route];
}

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
