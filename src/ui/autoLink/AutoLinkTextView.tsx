import { useMemo } from 'react';

import { Text } from '../Text';
import { findLinks } from './findLinks';
import type { AutoLinkTextProps } from './types';

/**
 * The text is shown exactly as given (no shortened addresses), and every link is its own touch
 * target named by its text. Plain JavaScript, so the same component serves phones, browser and
 * tests.
 */
export function AutoLinkTextView({ text, style, linkColor, onOpenUrl }: AutoLinkTextProps) {
  const parts = useMemo(() => findLinks(text), [text]);
  const linkStyle = useMemo(() => ({ color: linkColor }), [linkColor]);
  return (
    <Text style={style}>
      {parts.map(({ text: part, url }, index) =>
        url ? (
          <Text
            key={index}
            style={linkStyle}
            accessibilityRole="link"
            accessibilityLabel={part}
            onPress={() => onOpenUrl(url)}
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
