import { useServices } from '@/services/AppServices';
import { storedThenFetched } from '@/services/storedThenFetched';
import { useStoredThenFetched } from '@/services/useStoredThenFetched';
import { fetchNews, groupNews, NEWS_ENTRY, type NewsGroup } from './news';

/** News by month: the stored copy at once, refreshed from the website once per creation. */
export function useNews() {
  const { content, store } = useServices();
  return useStoredThenFetched<NewsGroup[]>(
    storedThenFetched(store, {
      entry: NEWS_ENTRY,
      fetch: (options) => fetchNews(content, options),
      transform: groupNews,
    }),
    'create',
  );
}
