import { Fragment } from 'react';

import type { ActionSheetOptions, ActionSheetPort } from './types';

export type FakeActionSheet = ActionSheetPort & {
  shown: ActionSheetOptions[];
  /** The indexes the next sheets answer, in order; a sheet with none queued is dismissed. */
  answers: (number | undefined)[];
};

export function createFakeActionSheet(): FakeActionSheet {
  const shown: ActionSheetOptions[] = [];
  const answers: (number | undefined)[] = [];
  const show = async (options: ActionSheetOptions) => {
    shown.push(options);
    return answers.shift();
  };
  return { shown, answers, Host: Fragment, useActionSheet: () => show };
}
