import { useServices } from '@/services/AppServices';
import { storedThenFetched } from '@/services/storedThenFetched';
import { useStoredThenFetched } from '@/services/useStoredThenFetched';
import {
  fetchHostedPage,
  HOSTED_PAGE_ENTRIES,
  hostedPageUrl,
  type HostedPageKey,
} from './hostedPages';

const keepPage = (page: string) => page;

/**
 * A page of the community website, from the store at once and refreshed once per creation, with
 * the address its relative links resolve against.
 */
export function useHostedPage(page: HostedPageKey) {
  const { content, store } = useServices();
  const state = useStoredThenFetched<string>(
    storedThenFetched(store, {
      entry: HOSTED_PAGE_ENTRIES[page],
      fetch: (options) => fetchHostedPage(content, page, options),
      transform: keepPage,
    }),
    'create',
  );
  return { ...state, baseUrl: hostedPageUrl(content, page) };
}
