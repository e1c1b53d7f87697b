import { Text } from 'react-native';

import type { AutoLinkText, AutoLinkTextProps } from './types';

export type FakeAutoLinkText = AutoLinkText & { texts: string[] };

// Web addresses only, found the simple way: enough for a screen test to tap a link.
const ADDRESS = /(https?:\/\/[^\s]+|www\.[^\s]+)/;

/** Draws found addresses as links in the given colour and records every text it was given. */
export function createFakeAutoLinkText(): FakeAutoLinkText {
  const texts: string[] = [];
  function FakeAutoLink({ text, style, linkColor, onOpenUrl }: AutoLinkTextProps) {
    texts.push(text);
    const parts = text.split(ADDRESS);
    return (
      <Text style={style}>
        {parts.map((part, index) =>
          index % 2 === 1 ? (
            <Text
              key={index}
              style={{ color: linkColor }}
              accessibilityRole="link"
              accessibilityLabel={part}
              onPress={() => onOpenUrl(part.startsWith('www.') ? `http://${part}` : part)}
            >
              {part}
            </Text>
          ) : (
            part
          ),
        )}
      </Text>
    );
  }
  return Object.assign(FakeAutoLink, { texts });
}
