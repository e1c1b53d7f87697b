import { memo } from 'react';

import { AutoLinkTextView } from './AutoLinkTextView';
import type { AutoLinkText } from './types';

export type { AutoLinkText, AutoLinkTextProps } from './types';

export const createAutoLinkText = (): AutoLinkText => memo(AutoLinkTextView);
