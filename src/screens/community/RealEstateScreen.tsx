import { HostedPage } from './HostedPage';

/** The website's real-estate page; fetched the first time its section is opened. */
export function RealEstateScreen() {
  return <HostedPage page="realestate" />;
}
