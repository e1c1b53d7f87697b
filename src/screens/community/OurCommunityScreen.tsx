import { useServices } from '@/services/AppServices';
import { HostedPage, type HostedPageSource } from './HostedPage';

/** The section the app opens on: the community's home page. */
export function OurCommunityScreen() {
  const { content } = useServices();
  const source: HostedPageSource = {
    key: 'ourcommunity',
    fetch: (options) => content.getOurCommunity(options),
    baseUrl: content.pageUrl('ourcommunity'),
  };
  return <HostedPage source={source} />;
}
