/*
 * Fetches the newsletter issues, lists them without sections and opens a tapped issue in the PDF
 * viewer. The feed already holds finished rows, and one shared callback turns a row's address into
 * the viewer's route parameter.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { NewsletterStackParams } from '@/navigation/routes';
import { useServices } from '@/services/AppServices';
import type { FileRow } from './documents';
import { FlatFeed } from './FeedList';
import { FileRowView } from './FileRowView';
import { newsletterRows } from './newsletter';
import { fetchOnly, useStoredThenFetched } from '@/services/useStoredThenFetched';

type Props = StackScreenProps<NewsletterStackParams, 'newsletter'>;

/**
 * One shared array keeps `rows` the same reference across renders while the feed has no value.
 */
const NO_ROWS: readonly FileRow[] = [];

/** The newsletter issues as one flat list, downloaded once per creation and not stored. */
export function NewsletterScreen({ navigation }: Props) {
  const { content } = useServices();
  const feed = useStoredThenFetched(
    fetchOnly(() => content.getNewsletter(), newsletterRows),
    'create',
  );
  // The viewer reads the address from `description`, so the URL has to travel in that field.
  const open = useCallback(
    (url: string) =>
      navigation.navigate('PDFViewer', { data: { title: 'Newsletter', description: url } }),
    [navigation],
  );
  const renderRow = useCallback((row: FileRow) => <FileRowView row={row} onOpen={open} />, [open]);
  return (
    <FlatFeed
      feed={feed}
      rows={feed.value ?? NO_ROWS}
      emptyMessage="No more newsletters"
      renderRow={renderRow}
    />
  );
}
