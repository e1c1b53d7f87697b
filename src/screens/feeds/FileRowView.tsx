import { memo } from 'react';

import type { FileRow } from './documents';
import { FeedRow, TextCell } from './FeedList';

/** A newsletter or document row: its title; a tap opens the file when there is one. */
export const FileRowView = memo(function FileRowView({
  row,
  onOpen,
}: {
  row: FileRow;
  onOpen: (url: string) => void;
}) {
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
