import type { ComponentType, ReactNode } from 'react';

export type ActionSheetOptions = {
  /** Names the sheet for screen readers; it draws no title. */
  label: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};

/** Shows a sheet of choices; completes with the chosen index, or undefined when dismissed. */
export type ShowActionSheet = (options: ActionSheetOptions) => Promise<number | undefined>;

export type ActionSheetPort = {
  /** Hosts the sheets of the screens inside it; `useActionSheet` works only below it. */
  Host: ComponentType<{ children: ReactNode }>;
  useActionSheet(): ShowActionSheet;
};
