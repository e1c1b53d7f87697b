import type { ComponentType, ReactNode } from 'react';

import type { Result } from '@/lib/result';

export type ActionSheetOptions = {
  /** Names the sheet for screen readers; it draws no title. */
  label: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};

/** Shows a sheet of choices; completes with the chosen index, or cancelled when dismissed. */
export type ShowActionSheet = (
  options: ActionSheetOptions,
) => Promise<Result<number, { kind: 'cancelled' }>>;

export type ActionSheetPort = {
  /** Hosts the sheets of the screens inside it; `useActionSheet` works only below it. */
  Host: ComponentType<{ children: ReactNode }>;
  useActionSheet(): ShowActionSheet;
};
