import { Fragment } from 'react';

import { failed, ok } from '@/lib/result';
import type { ActionSheetOptions, ActionSheetPort, ShowActionSheet } from './types';

export type FakeActionSheet = ActionSheetPort & {
  shown: ActionSheetOptions[];
  /** The indexes the next sheets answer, in order; a sheet with none queued is dismissed. */
  answers: (number | undefined)[];
};

export function createFakeActionSheet(): FakeActionSheet {
  const shown: ActionSheetOptions[] = [];
  const answers: (number | undefined)[] = [];
  const show: ShowActionSheet = async (options) => {
    shown.push(options);
    const index = answers.shift();
    return index === undefined ? failed({ kind: 'cancelled' }) : ok(index);
  };
  return { shown, answers, Host: Fragment, useActionSheet: () => show };
}
