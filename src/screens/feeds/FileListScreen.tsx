import type { StackScreenProps } from '@react-navigation/stack';
import { memo, type ComponentType } from 'react';

import type {
  DocumentsStackParams,
  NewsletterStackParams,
  TitledContent,
} from '@/navigation/routes';
import { useServices, type AppServices } from '@/services/AppServices';
import type { Fetched, FetchOptions } from '@/services/ContentService';
import type { DocumentCategories } from '@/services/contentTypes';
import { fetchOnly } from '@/services/useStoredThenFetched';
import { documentsArrayToMap, documentSections, type FileRow } from './documents';
import { FeedRow, FlatFeed, SectionedFeed, TextCell, type FeedListProps } from './FeedList';
import { newsletterRows } from './newsletter';
import type { ListSection } from './sectionGroups';
import { useListFeed, type RowViewProps } from './useListFeed';

/** A newsletter or document row: its title; a tap opens the file when there is one. */
const FileRowView = memo(function FileRowView({
  row,
  onAction: onOpen,
}: RowViewProps<FileRow, string>) {
  const { url } = row;
  return (
    <FeedRow
      onPress={() => url && onOpen(url)}
      enabled={url !== undefined}
      opensPage
      accessibilityLabel={row.title}
    >
      <TextCell text={row.title} share="80%" />
    </FeedRow>
  );
});

const NO_ROWS: readonly never[] = [];
const orNone = <Rows,>(rows: Rows | undefined): Rows | typeof NO_ROWS => rows ?? NO_ROWS;

/** One list of files: where it comes from, how it is drawn and what it is called. */
type FileList<R, Rows> = {
  /** The list's name: one request of it at a time. */
  kind: string;
  fetch: (content: AppServices['content'], options: FetchOptions) => Fetched<R>;
  /** Made once per reply; a reply that cannot be read gives no rows. */
  rowsOf: (reply: R) => Rows;
  List: ComponentType<FeedListProps<Rows | typeof NO_ROWS, FileRow>>;
  emptyMessage: string;
  /** The PDF viewer's header over a file opened from this list. */
  viewerTitle: string;
};

type OpenFile = (data: TitledContent) => void;

/** A list of files, downloaded once per creation and not stored; a tap opens the PDF. */
function FileListScreen<R, Rows>({
  list,
  openFile,
}: {
  list: FileList<R, Rows>;
  openFile: OpenFile;
}) {
  const { content } = useServices();
  const { List } = list;
  const feed = useListFeed({
    loader: fetchOnly(list.kind, (options) => list.fetch(content, options), list.rowsOf),
    runOn: 'create',
    rowsOf: orNone<Rows>,
    RowView: FileRowView,
    onAction: (url: string) => openFile({ title: list.viewerTitle, description: url }),
  });
  return <List {...feed} emptyMessage={list.emptyMessage} />;
}

/** The documents by category. */
const DOCUMENTS: FileList<DocumentCategories, ListSection<FileRow>[]> = {
  kind: 'documents',
  fetch: (content, options) => content.getDocuments(options),
  rowsOf: (categories) => documentSections(documentsArrayToMap(categories)),
  List: SectionedFeed,
  emptyMessage: 'No more documents',
  viewerTitle: 'Documents',
};

/** The newsletter issues as one flat list. */
const NEWSLETTER: FileList<unknown, FileRow[]> = {
  kind: 'newsletter',
  fetch: (content, options) => content.getNewsletter(options),
  rowsOf: newsletterRows,
  List: FlatFeed,
  emptyMessage: 'No more newsletters',
  viewerTitle: 'Newsletter',
};

export function DocumentsScreen({
  navigation,
}: StackScreenProps<DocumentsStackParams, 'documents'>) {
  return (
    <FileListScreen
      list={DOCUMENTS}
      openFile={(data) => navigation.navigate('PDFViewer', { data })}
    />
  );
}

export function NewsletterScreen({
  navigation,
}: StackScreenProps<NewsletterStackParams, 'newsletter'>) {
  return (
    <FileListScreen
      list={NEWSLETTER}
      openFile={(data) => navigation.navigate('PDFViewer', { data })}
    />
  );
}
