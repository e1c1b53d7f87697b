/*
 * Shows the published telephone numbers as a list with headings, where a tap on a row passes its
 * dial address to the URL opener. Contacts come from a hook as a phased state; once shown, their
 * group titles are decoded for display and the result goes through useListFeed to SectionedFeed.
 */
import { memo, useMemo } from 'react';

import { htmlDecode } from '@/lib/htmlDecode';
import type { Contact, ContactGroup } from '@/data/contacts/contacts';
import { useContacts } from '@/data/contacts/useContacts';
import { useServices } from '@/services/AppServices';
import { FeedRow, IconCell, TextCell } from '@/ui/FeedRow';
import { SectionedFeed } from '@/ui/SectionedFeed';
import { useListFeed, type RowViewProps } from './useListFeed';

const ContactRowView = memo(function ContactRowView({
  row,
  onAction: onDial,
}: RowViewProps<Contact, string>) {
  // A contact without a dial address stays in the list but is disabled; the check inside onPress
  // also narrows the type for onDial.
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

// A category is stored and grouped by its title as published; only its heading is decoded.
const withDecodedHeadings = (groups: readonly ContactGroup[]): ContactGroup[] =>
  groups.map(({ title, data }) => ({ title: htmlDecode(title), data }));

/** The telephone directory by category; a tap dials the number as its row shows it. */
export function ContactNumbersScreen() {
  const { urlOpener } = useServices();
  const contacts = useContacts();
  const groups = contacts.phase === 'shown' ? contacts.value : undefined;
  // Memoised so that a render with the same groups hands the list the same array, not a freshly
  // mapped one.
  const headed = useMemo(() => groups && withDecodedHeadings(groups), [groups]);
  const list = useListFeed({
    feed: contacts.phase === 'shown' && headed ? { ...contacts, value: headed } : contacts,
    RowView: ContactRowView,
    // The row hands over its dial value unchanged, so that value must already be an address the
    // opener understands.
    onAction: (address: string) => void urlOpener.open(address),
  });
  return <SectionedFeed {...list} emptyMessage="No more Contacts" />;
}
