import { memo, type ComponentType } from 'react';

import { lazyPart } from '@/lib/lazyPart';
import { Text } from '../Text';
import type { AutoLinkTextProps } from './types';

export type { AutoLinkTextProps } from './types';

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

/** A text whose web and e-mail addresses are drawn as links and can be tapped. */
export const AutoLinkText: ComponentType<AutoLinkTextProps> = memo(LinkedText);
