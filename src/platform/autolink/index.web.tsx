import { lazy, memo, Suspense } from 'react';

import { Text } from '@/ui/Text';
import type { AutoLinkText, AutoLinkTextProps } from './types';

export type { AutoLinkText, AutoLinkTextProps } from './types';

// The linker comes with the first list that shows links, not with the first screen; until then
// the text stands plain.
const LinkedText = lazy(() =>
  import('./AutoLinkTextView').then((m) => ({ default: m.AutoLinkTextView })),
);

function LazyAutoLinkText(props: AutoLinkTextProps) {
  return (
    <Suspense fallback={<Text style={props.style}>{props.text}</Text>}>
      <LinkedText {...props} />
    </Suspense>
  );
}

export const createAutoLinkText = (): AutoLinkText => memo(LazyAutoLinkText);
