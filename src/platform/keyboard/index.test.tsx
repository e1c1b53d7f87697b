import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { createKeyboard } from './index';

type Recorded = { component: string; props: Record<string, unknown> };

// Every library component the port draws, with what it was given.
const mockDrawn: Recorded[] = [];

jest.mock('react-native-keyboard-controller', () => {
  const recorder =
    (component: string) =>
    ({ children, ...props }: { children?: ReactNode }) => {
      mockDrawn.push({ component, props });
      return children ?? null;
    };
  return {
    KeyboardProvider: recorder('KeyboardProvider'),
    KeyboardAvoidingView: recorder('KeyboardAvoidingView'),
    KeyboardToolbar: Object.assign(recorder('KeyboardToolbar'), {
      Done: recorder('KeyboardToolbar.Done'),
    }),
  };
});

beforeEach(() => {
  mockDrawn.length = 0;
});

const { Provider, AvoidingArea, AccessoryBar } = createKeyboard();

describe('the keyboard-controller port', () => {
  // Neither phone resizes its window for the keyboard; the area measures its own place on the
  // screen, so a header or step indicator above it is neither left out nor counted twice.
  it.each([
    ['a form', false, 0],
    ['a page with the accessory bar', true, 42],
  ])('pads %s by what the keyboard covers of it', async (_, clearsAccessoryBar, offset) => {
    await render(
      <AvoidingArea style={{ flex: 1 }} clearsAccessoryBar={clearsAccessoryBar}>
        <Text>Field</Text>
      </AvoidingArea>,
    );
    expect(mockDrawn).toEqual([
      {
        component: 'KeyboardAvoidingView',
        props: {
          style: { flex: 1 },
          behavior: 'padding',
          automaticOffset: true,
          keyboardVerticalOffset: offset,
        },
      },
    ]);
  });

  it('shows a bar with a done button only, under one provider', async () => {
    await render(
      <Provider>
        <AccessoryBar />
      </Provider>,
    );
    expect(mockDrawn.map(({ component }) => component)).toEqual([
      'KeyboardProvider',
      'KeyboardToolbar',
      'KeyboardToolbar.Done',
    ]);
  });
});
