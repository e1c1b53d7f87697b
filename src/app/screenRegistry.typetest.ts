/**
 * Checked by `tsc` alone (nothing here runs): the registry, the section rows and the stacks'
 * navigation refuse a screen, a route or parameters that belong elsewhere.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { CalendarStackParams, NewsStackParams, SectionOf } from '@/navigation/routes';
import type { ScreenEntry } from './screenRegistry';

declare const newsArticle: ComponentType<StackScreenProps<NewsStackParams, 'DetailNews'>>;
declare const eventPage: ComponentType<StackScreenProps<CalendarStackParams, 'DetailEvent'>>;
declare const agenda: StackScreenProps<CalendarStackParams, 'calendar'>['navigation'];
declare const row: { title: string; menu: SectionOf<'calendar'>['menu'] };

export const fits: ScreenEntry<CalendarStackParams, 'DetailEvent'> = {
  component: eventPage,
  header: { kind: 'back', title: (params) => params?.data.title ?? '' },
};

export const otherRoutesScreen: ScreenEntry<CalendarStackParams, 'DetailEvent'> = {
  // @ts-expect-error the news article is not the event page
  component: newsArticle,
  header: { kind: 'none' },
};

export const otherRoutesParams: ScreenEntry<CalendarStackParams, 'DetailEvent'> = {
  component: eventPage,
  // @ts-expect-error the event page's params carry no title of their own
  header: { kind: 'back', title: (params) => params?.title ?? '' },
};

export const otherStacksRoute: SectionOf<'calendar'> = {
  ...row,
  route: 'calendar',
  stack: 'calendarStack',
  // @ts-expect-error DetailNews is a route of the news stack
  routes: ['calendar', 'DetailNews'],
};

export function wrongParams() {
  // @ts-expect-error the event page takes its entry as `data`
  agenda.navigate('DetailEvent', { title: 'Pool party' });
}
