import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';
import type { StackRoute } from './routes';

export type HeaderKind =
  | { kind: 'menu'; title: string }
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
  ourCommunity: { component: PlaceholderScreen, header: { kind: 'menu', title: 'Our Community' } },
  notifications: { component: PlaceholderScreen, header: { kind: 'menu', title: 'Notifications' } },
  news: { component: PlaceholderScreen, header: { kind: 'menu', title: 'News' } },
  DetailNews: { component: PlaceholderScreen, header: { kind: 'back', title: fixed('News') } },
  calendar: { component: PlaceholderScreen, header: { kind: 'menu', title: 'Calendar' } },
  DetailEvent: { component: PlaceholderScreen, header: { kind: 'back', title: dataTitle } },
  newsletter: { component: PlaceholderScreen, header: { kind: 'menu', title: 'Newsletter' } },
  documents: { component: PlaceholderScreen, header: { kind: 'menu', title: 'Documents' } },
  PDFViewer: { component: PlaceholderScreen, header: { kind: 'back', title: dataTitle } },
  RealEstate: { component: PlaceholderScreen, header: { kind: 'menu', title: 'Real Estate' } },
  poolPass: { component: PlaceholderScreen, header: { kind: 'menu', title: 'Pool Pass' } },
  AddPoolPass: { component: PlaceholderScreen, header: { kind: 'none' } },
  ShowPoolPass: { component: PlaceholderScreen, header: { kind: 'none' } },
  BarcodeScanner: { component: PlaceholderScreen, header: { kind: 'none' } },
  submitRequest: {
    component: PlaceholderScreen,
    header: { kind: 'menu', title: 'Submit a Request' },
  },
  contacts: { component: PlaceholderScreen, header: { kind: 'menu', title: 'Contact Numbers' } },
  settings: { component: PlaceholderScreen, header: { kind: 'menu', title: 'Settings' } },
  WebPage: {
    component: PlaceholderScreen,
    header: { kind: 'back', title: (params) => String(params?.title ?? '') },
  },
};
