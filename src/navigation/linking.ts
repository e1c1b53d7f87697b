import type { LinkingOptions } from '@react-navigation/native';

import { AppIdentity } from '@/config/AppIdentity';
import { SECTIONS, type RootParamList } from './routes';

/**
 * Every section opens by its route name: brackenfold://news on the phone, /news in the browser.
 * The address always names the section shown; detail screens carry records that have no
 * address, so they never appear in it.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [`${AppIdentity.name}://`],
  config: {
    screens: Object.fromEntries(
      SECTIONS.map((section) => [
        section.route,
        { path: section.route, screens: { [section.routes[0]]: '' } },
      ]),
    ) as NonNullable<LinkingOptions<RootParamList>['config']>['screens'],
  },
  getPathFromState(state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return `/${route?.name ?? SECTIONS[0].route}`;
  },
};
