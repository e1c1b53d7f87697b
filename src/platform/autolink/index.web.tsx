import { memo } from 'react';

import { Text } from '@/ui/Text';
import { lazyPart } from '@/ui/lazyPart';
import type { AutoLinkText, AutoLinkTextProps } from './types';

export type { AutoLinkText, AutoLinkTextProps } from './types';

function PlainText({ text, style }: AutoLinkTextProps) {
  return <Text style={style}>{text}</Text>;
}

// The linker comes with the first list that shows links, not with the first screen; until then,
// or while its code cannot be fetched (it is tried again with the next list drawn), the text
// stands plain.
const LinkedText = lazyPart<AutoLinkTextProps>(
  () => import('./AutoLinkTextView').then((m) => m.AutoLinkTextView),
  { Loading: PlainText, Failed: PlainText },
);

export const createAutoLinkText = (): AutoLinkText => memo(LinkedText);
