/*
 * Drives the action sheet adapter against a mock of the library, with the test playing the user.
 * The mock records the options of each sheet and keeps its callback, which `showAndAnswer` then
 * calls with an index or with nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Result } from '@/lib/result';
import { createActionSheet } from './index';
import type { ShowActionSheet } from './types';

type Answer = (index?: number) => void;

// Every sheet the adapter asks the library for, and the library's answer to it, given by the test.
const mockLibrary: { calls: [string, unknown][]; answers: Answer[] } = { calls: [], answers: [] };

// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. `mockLibrary` is read when a sheet is shown, by which time it has its
// value.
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

async function showAndAnswer(index?: number): Promise<Result<number, { kind: 'cancelled' }>> {
  const { result } = await renderHook<ShowActionSheet, unknown>(() =>
    createActionSheet().useActionSheet(),
  );
  // Not awaited yet: the promise settles only through the callback called on the next line, so
  // waiting here would hang.
  const shown = result.current(OPTIONS);
  await act(async () => mockLibrary.answers[0](index));
  return shown;
}

describe("the action sheet on the library's sheet", () => {
  it('shows the choices in a modal named for screen readers', async () => {
    await showAndAnswer(0);
    expect(mockLibrary.calls).toEqual([
      [
        'showActionSheetWithOptions',
        {
          options: OPTIONS.options,
          cancelButtonIndex: 2,
          destructiveButtonIndex: 2,
          useModal: true,
          accessibilityLabel: 'Add Photos',
        },
      ],
    ]);
  });

  // Index 0 is falsy, so a plain truthiness check in the adapter would report the first choice as
  // cancelled; only undefined means that.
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
