import { Text, View } from 'react-native';

import type { UrlOpener } from '../urlOpener/types';
import {
  decideNavigation,
  type LinkDecision,
  type LinkPlatform,
  type NavigationRequest,
} from './linkRule';
import type { WebContentView, WebContentViewProps } from './types';

export type FakeWebContentView = WebContentView & {
  /** The props of every render, in order. */
  renders: WebContentViewProps[];
  last(): WebContentViewProps | undefined;
  /** A navigation the page asks about, judged by the link rule as the real view does. */
  navigate(request: NavigationRequest, platform?: LinkPlatform): LinkDecision;
};

/** Shows the page's HTML as text (so tests can find it) and records what it was given. */
export function createFakeWebContentView(urlOpener: UrlOpener): FakeWebContentView {
  const renders: WebContentViewProps[] = [];
  function FakeView(props: WebContentViewProps) {
    renders.push(props);
    return (
      <View testID="web-content-view">
        <Text>{props.html}</Text>
      </View>
    );
  }
  return Object.assign(FakeView, {
    renders,
    last: () => renders[renders.length - 1],
    navigate(request: NavigationRequest, platform: LinkPlatform = 'android') {
      const decision = decideNavigation(platform, request);
      if (decision === 'external') void urlOpener.open(request.url);
      return decision;
    },
  });
}
