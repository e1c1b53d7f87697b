/*
 * Feeds the newsletter request to the hook that the stored sections also use, through a source
 * built without a store.
 */
import { useServices } from '@/services/AppServices';
import { fetchOnly } from '@/services/fetchOnly';
import { useStoredThenFetched } from '@/services/useStoredThenFetched';
import type { FileItem } from '../documents/files';
import { fetchNewsletter } from './newsletter';

/**
 * Issues are not grouped by month, so the list passes through unchanged.
 */
const asIs = <T>(value: T) => value;

/** The newsletter issues, downloaded once per creation and not stored. */
export function useNewsletter() {
  const { content } = useServices();
  return useStoredThenFetched<FileItem[]>(
    fetchOnly('newsletter', (options) => fetchNewsletter(content, options), asIs),
    'create',
  );
}
