import { memo } from 'react';

import type { Contact } from '@/data/contacts/contacts';
import { useContacts } from '@/data/contacts/useContacts';
import { useServices } from '@/services/AppServices';
import { FeedRow, IconCell, SectionedFeed, TextCell } from './FeedList';
import { useListFeed, type RowViewProps } from './useListFeed';

const ContactRowView = memo(function ContactRowView({
  row,
  onAction: onDial,
}: RowViewProps<Contact, string>) {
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

/** The telephone directory by category; a tap dials the number as its row shows it. */
export function ContactNumbersScreen() {
  const { urlOpener } = useServices();
  const list = useListFeed({
    feed: useContacts(),
    RowView: ContactRowView,
    onAction: (address: string) => void urlOpener.open(address),
  });
  return <SectionedFeed {...list} emptyMessage="No more Contacts" />;
}
