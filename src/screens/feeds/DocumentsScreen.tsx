/*
 * Downloads the document categories, turns them into titled sections and lists their files by
 * title. Tapping a file that has a url navigates to the PDF viewer with that url. The two
 * callbacks are memoised in a chain, from navigation to open to renderRow, so a redraw of the
 * screen does not by itself give the rows new props.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { DocumentsStackParams } from '@/navigation/routes';
import type { DocumentCategories } from '@/services/contentTypes';
import { useServices } from '@/services/AppServices';
import { documentsArrayToMap, documentSections, type FileRow } from './documents';
import { SectionedFeed } from './FeedList';
import { FileRowView } from './FileRowView';
import type { ListSection } from './sectionGroups';
import { fetchOnly, useStoredThenFetched } from '@/services/useStoredThenFetched';

type Props = StackScreenProps<DocumentsStackParams, 'documents'>;

/**
 * One shared array, so the list gets the same reference on every render until the feed has a
 * value.
 */
const NO_SECTIONS: readonly ListSection<FileRow>[] = [];
const toSections = (categories: DocumentCategories) =>
  documentSections(documentsArrayToMap(categories));

/** The documents by category, downloaded once per creation and not stored. */
export function DocumentsScreen({ navigation }: Props) {
  const { content } = useServices();
  const feed = useStoredThenFetched(
    fetchOnly(() => content.getDocuments(), toSections),
    'create',
  );
  // The viewer's route data has no url field of its own here: the file's address travels in
  // description.
  const open = useCallback(
    (url: string) =>
      navigation.navigate('PDFViewer', { data: { title: 'Documents', description: url } }),
    [navigation],
  );
  const renderRow = useCallback((row: FileRow) => <FileRowView row={row} onOpen={open} />, [open]);
  return (
    <SectionedFeed
      feed={feed}
      sections={feed.value ?? NO_SECTIONS}
      emptyMessage="No more documents"
      renderRow={renderRow}
    />
  );
}
