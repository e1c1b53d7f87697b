import type { StackScreenProps } from '@react-navigation/stack';
import { memo, type ComponentType } from 'react';

import type { DocumentsStackParams, NewsletterStackParams, TitledFile } from '@/navigation/routes';
import type { FileItem } from '@/data/documents/files';
import { useDocuments } from '@/data/documents/useDocuments';
import { useNewsletter } from '@/data/newsletter/useNewsletter';
import type { LoadState } from '@/services/useStoredThenFetched';
import type { FeedListProps } from '@/ui/FeedFrame';
import { FeedRow, TextCell } from '@/ui/FeedRow';
import { FlatFeed } from '@/ui/FlatFeed';
import { SectionedFeed, type ListSection } from '@/ui/SectionedFeed';
import { useListFeed, type RowViewProps } from './useListFeed';

/** A file to open: its address and its title. */
type OpenAction = { url: string; name: string };

/** A newsletter or document row: its title; a tap opens the file when there is one. */
const FileRowView = memo(function FileRowView({
  row,
  onAction: onOpen,
}: RowViewProps<FileItem, OpenAction>) {
  const { url } = row;
  return (
    <FeedRow
      onPress={() => url && onOpen({ url, name: row.title })}
      enabled={url !== undefined}
      opensPage
      accessibilityLabel={row.title}
    >
      <TextCell text={row.title} share="80%" />
    </FeedRow>
  );
});

/** One list of files: its hook, how it is drawn and what it is called. */
type FileList<Rows> = {
  useFiles: () => LoadState<Rows>;
  List: ComponentType<FeedListProps<Rows | readonly never[], FileItem>>;
  emptyMessage: string;
  /** The PDF viewer's header over a file opened from this list. */
  viewerTitle: string;
};

type OpenFile = (data: TitledFile) => void;

/** A list of files; a tap opens the PDF. */
function FileListScreen<Rows>({ list, openFile }: { list: FileList<Rows>; openFile: OpenFile }) {
  const { List } = list;
  const feed = useListFeed({
    feed: list.useFiles(),
    RowView: FileRowView,
    onAction: ({ url, name }: OpenAction) =>
      openFile({ title: list.viewerTitle, description: url, name }),
  });
  return <List {...feed} emptyMessage={list.emptyMessage} />;
}

/** The documents by category. */
const DOCUMENTS: FileList<ListSection<FileItem>[]> = {
  useFiles: useDocuments,
  List: SectionedFeed,
  emptyMessage: 'No more documents',
  viewerTitle: 'Documents',
};

/** The newsletter issues as one flat list. */
const NEWSLETTER: FileList<FileItem[]> = {
  useFiles: useNewsletter,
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
