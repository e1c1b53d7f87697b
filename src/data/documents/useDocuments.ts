import { useServices } from '@/services/AppServices';
import { fetchOnly } from '@/services/fetchOnly';
import { useStoredThenFetched } from '@/services/useStoredThenFetched';
import { fetchDocuments, type DocumentGroup } from './documents';

const asIs = <T>(value: T) => value;

/** The documents by category, downloaded once per creation and not stored. */
export function useDocuments() {
  const { content } = useServices();
  return useStoredThenFetched<DocumentGroup[]>(
    fetchOnly('documents', (options) => fetchDocuments(content, options), asIs),
    'create',
  );
}
