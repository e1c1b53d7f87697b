import { memo, type ComponentType } from 'react';

import { AutoLinkTextView } from './AutoLinkTextView';
import type { AutoLinkTextProps } from './types';

export type { AutoLinkTextProps } from './types';

/** A text whose web and e-mail addresses are drawn as links and can be tapped. */
export const AutoLinkText: ComponentType<AutoLinkTextProps> = memo(AutoLinkTextView);
