import { useServices } from '@/services/AppServices';
import { storedThenFetched } from '@/services/storedThenFetched';
import { useStoredThenFetched } from '@/services/useStoredThenFetched';
import { CONTACTS_ENTRY, fetchContacts, groupContacts, type ContactGroup } from './contacts';

/** The telephone directory by category: the stored copy at once, refreshed once per creation. */
export function useContacts() {
  const { content, store } = useServices();
  return useStoredThenFetched<ContactGroup[]>(
    storedThenFetched(store, {
      entry: CONTACTS_ENTRY,
      fetch: (options) => fetchContacts(content, options),
      transform: groupContacts,
    }),
    'create',
  );
}
