/*
 * Ties every stack route to the component that draws it and to a description of its header, in one
 * flat table keyed by route name. The table is a Record over StackRoute, so a new route does not
 * compile until it has an entry here. The screens are imported directly, so loading this module
 * loads all of them. A header's title is either a plain string or worked out from the route's
 * params when it is asked for.
 */
import type { ComponentType } from 'react';

import type { StackRoute } from './routes';
import { CalendarScreen } from '../../screens/calendar/CalendarScreen';
import { EventDetailScreen } from '../../screens/calendar/EventDetailScreen';
import { OurCommunityScreen } from '../../screens/community/OurCommunityScreen';
import { RealEstateScreen } from '../../screens/community/RealEstateScreen';
import { ContactNumbersScreen } from '../../screens/feeds/ContactNumbersScreen';
import { DocumentsScreen } from '../../screens/feeds/DocumentsScreen';
import { NewsDetailScreen } from '../../screens/feeds/NewsDetailScreen';
import { NewsletterScreen } from '../../screens/feeds/NewsletterScreen';
import { NewsScreen } from '../../screens/feeds/NewsScreen';
import { NotificationsScreen } from '../../screens/feeds/NotificationsScreen';
import { PdfViewerScreen } from '../../screens/feeds/PdfViewerScreen';
import { AddPoolPassScreen } from '../../screens/poolpass/AddPoolPassScreen';
import { BarcodeScannerScreen } from '../../screens/poolpass/BarcodeScannerScreen';
import { PoolPassListScreen } from '../../screens/poolpass/PoolPassListScreen';
import { ShowPoolPassScreen } from '../../screens/poolpass/ShowPoolPassScreen';
import { SubmitRequestWizard } from '../../screens/request/SubmitRequestWizard';
import { LegalPageScreen } from '../../screens/settings/LegalPageScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';

/**
 * The kind decides what else is there, so a reader must check it before touching title. A menu
 * title is a plain string, a back title is a function of the params, which may be undefined, and
 * none carries no title at all.
 */
export type HeaderKind =
  | { kind: 'menu'; title: string }
  | { kind: 'back'; title: (params: Readonly<Record<string, unknown>> | undefined) => string }
  | { kind: 'none' };

/**
 * ComponentType<never> accepts a component whatever props it takes, so the compiler does not check
 * that a route is paired with its own screen; that pairing is kept by hand in the table.
 */
export type ScreenEntry = {
  // Each screen types its own props from its stack's param list.
  component: ComponentType<never>;
  header: HeaderKind;
};

/**
 * Wraps a constant in the function shape a back header needs: fixed('News') gives 'News' whatever
 * the params are.
 */
const fixed = (title: string) => () => title;
/**
 * Reads the title out of the item passed as data. Params are untyped here, so each step allows for
 * a missing value: no params, no data or a null title all give an empty string, and a title that
 * is the number 2021 becomes '2021'.
 */
const dataTitle = (params: Readonly<Record<string, unknown>> | undefined) => {
  const data = params?.data as { title?: unknown } | undefined;
  return String(data?.title ?? '');
};

/** What stands behind each route, and its header. */
export const SCREENS: Record<StackRoute, ScreenEntry> = {
  ourCommunity: { component: OurCommunityScreen, header: { kind: 'menu', title: 'Our Community' } },
  notifications: {
    component: NotificationsScreen,
    header: { kind: 'menu', title: 'Notifications' },
  },
  news: { component: NewsScreen, header: { kind: 'menu', title: 'News' } },
  DetailNews: { component: NewsDetailScreen, header: { kind: 'back', title: fixed('News') } },
  calendar: { component: CalendarScreen, header: { kind: 'menu', title: 'Calendar' } },
  DetailEvent: { component: EventDetailScreen, header: { kind: 'back', title: dataTitle } },
  newsletter: { component: NewsletterScreen, header: { kind: 'menu', title: 'Newsletter' } },
  documents: { component: DocumentsScreen, header: { kind: 'menu', title: 'Documents' } },
  PDFViewer: { component: PdfViewerScreen, header: { kind: 'back', title: dataTitle } },
  RealEstate: { component: RealEstateScreen, header: { kind: 'menu', title: 'Real Estate' } },
  poolPass: { component: PoolPassListScreen, header: { kind: 'menu', title: 'Pool Pass' } },
  AddPoolPass: { component: AddPoolPassScreen, header: { kind: 'none' } },
  ShowPoolPass: { component: ShowPoolPassScreen, header: { kind: 'none' } },
  BarcodeScanner: { component: BarcodeScannerScreen, header: { kind: 'none' } },
  submitRequest: {
    component: SubmitRequestWizard,
    header: { kind: 'menu', title: 'Submit a Request' },
  },
  contacts: { component: ContactNumbersScreen, header: { kind: 'menu', title: 'Contact Numbers' } },
  settings: { component: SettingsScreen, header: { kind: 'menu', title: 'Settings' } },
  WebPage: {
    component: LegalPageScreen,
    header: { kind: 'back', title: (params) => String(params?.title ?? '') },
  },
};
