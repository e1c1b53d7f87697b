import { useServices } from '@/services/AppServices';
import { HostedPage, type HostedPageSource } from './HostedPage';

/** The website's real-estate page; fetched the first time its section is opened. */
export function RealEstateScreen() {
  const { content } = useServices();
  const source: HostedPageSource = {
    key: 'realestate',
    fetch: (options) => content.getRealestate(options),
    baseUrl: content.pageUrl('realestate'),
  };
  return <HostedPage source={source} />;
}
