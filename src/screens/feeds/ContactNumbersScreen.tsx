import { memo, useCallback, useMemo } from 'react';

import { useServices } from '@/services/AppServices';
import { cacheThenRefresh, useStoredThenFetched } from '@/services/useStoredThenFetched';
import { contactSections, numbersArrayToMap, type ContactRow } from './contacts';
import { FeedRow, IconCell, SectionedFeed, TextCell } from './FeedList';

const ContactRowView = memo(function ContactRowView({
  row,
  onDial,
}: {
  row: ContactRow;
  onDial: (address: string) => void;
}) {
  const { dial } = row;
  return (
    <FeedRow
      onPress={() => dial && onDial(dial)}
      enabled={dial !== undefined}
      accessibilityLabel={row.number === '' ? `Call ${row.name}` : `Call ${row.name} ${row.number}`}
    >
      <IconCell name="phone" share="5%" />
      <TextCell text={row.name} share="60%" />
      <TextCell text={row.number} share="35%" />
    </FeedRow>
  );
});

/** The telephone directory by category; a tap dials the number as published. */
export function ContactNumbersScreen() {
  const { content, store, urlOpener } = useServices();
  const feed = useStoredThenFetched(
    cacheThenRefresh(store, {
      key: 'contacts',
      fetch: () => content.getContactNumbers(),
      transform: numbersArrayToMap,
    }),
    'create',
  );
  const sections = useMemo(() => contactSections(feed.value), [feed.value]);
  const dial = useCallback((address: string) => void urlOpener.open(address), [urlOpener]);
  const renderRow = useCallback(
    (row: ContactRow) => <ContactRowView row={row} onDial={dial} />,
    [dial],
  );
  return (
    <SectionedFeed
      feed={feed}
      sections={sections}
      emptyMessage="No more Contacts"
      renderRow={renderRow}
    />
  );
}
