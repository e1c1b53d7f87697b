import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import type { Result } from '@/lib/result';
import { createActionSheet } from './index';
import type { ShowActionSheet } from './types';

type Answer = (index?: number) => void;

// Every sheet the adapter asks the library for, and the library's answer to it, given by the test.
const mockLibrary: { calls: [string, unknown][]; answers: Answer[] } = { calls: [], answers: [] };

// Jest lifts this call above the imports, and its factory may only name outer variables that start
// with `mock`. The record is read when a sheet is shown, so the fresh arrays set by `beforeEach`
// are the ones filled.
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: unknown, callback: Answer) => {
      mockLibrary.calls.push(['showActionSheetWithOptions', options]);
      mockLibrary.answers.push(callback);
    },
  }),
}));

beforeEach(() => {
  mockLibrary.calls = [];
  mockLibrary.answers = [];
});

const OPTIONS = {
  label: 'Add Photos',
  options: ['Camera', 'Choose from Album', 'Cancel'],
  cancelButtonIndex: 2,
  destructiveButtonIndex: 2,
};

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

async function showAndAnswer(
  index?: number,
  insets = NO_INSETS,
): Promise<Result<number, { kind: 'cancelled' }>> {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
  );
  const { result } = await renderHook<ShowActionSheet, unknown>(
    () => createActionSheet().useActionSheet(),
    { wrapper },
  );
  // Not awaited here: the promise settles only once the callback below has run. Its executor runs
  // at once, so `answers[0]` is already there.
  const shown = result.current(OPTIONS);
  await act(async () => mockLibrary.answers[0](index));
  return shown;
}

describe("the action sheet on the library's sheet", () => {
  it('shows the choices in a modal named for screen readers', async () => {
    await showAndAnswer(0);
    // `toEqual` also rejects extra keys, so `label` must arrive as `accessibilityLabel` and not
    // under its own name.
    expect(mockLibrary.calls).toEqual([
      [
        'showActionSheetWithOptions',
        {
          options: OPTIONS.options,
          cancelButtonIndex: 2,
          destructiveButtonIndex: 2,
          useModal: true,
          accessibilityLabel: 'Add Photos',
          containerStyle: { paddingBottom: 0 },
        },
      ],
    ]);
  });

  // The sheet's modal is drawn edge to edge on Android: without the room, "Cancel" lies under
  // the three-button navigation bar.
  it('keeps its last row above the navigation bar', async () => {
    await showAndAnswer(0, { ...NO_INSETS, top: 24, bottom: 48 });
    expect(mockLibrary.calls[0][1]).toMatchObject({ containerStyle: { paddingBottom: 48 } });
  });

  // Index 0 is falsy: a plain truth test in the adapter would turn "Camera" into a cancelled
  // sheet.
  it.each<[string, number | undefined, Result<number, { kind: 'cancelled' }>]>([
    ['a choice', 1, { ok: true, value: 1 }],
    ['the first choice', 0, { ok: true, value: 0 }],
    [
      'a sheet dismissed without a choice',
      undefined,
      { ok: false, problem: { kind: 'cancelled' } },
    ],
  ])('answers %s', async (_, index, expected) => {
    expect(await showAndAnswer(index)).toEqual(expected);
  });
});
