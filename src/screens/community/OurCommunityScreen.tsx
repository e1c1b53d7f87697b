import { HostedPage } from './HostedPage';

/** The section the app opens on: the community's home page. */
export function OurCommunityScreen() {
  return <HostedPage page="ourcommunity" />;
}
