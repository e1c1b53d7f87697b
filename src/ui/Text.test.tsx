/*
 * Renders Text and TextInput with the font scale mocked to 1.5 and reads the flattened styles of
 * the drawn elements, so it checks computed numbers, not layout.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { TextInput } from './TextInput';

// The browser's side: the app scales its own texts, here to 150 %.
jest.mock('./fontScale', () => ({ APP_SCALES_TEXT: true, fontScale: () => 1.5 }));

/**
 * In a flattened style array the later entry wins, so this reads the scaled size, not the
 * caller's.
 */
const sizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text, where the app scales it', () => {
  it('scales its own size once, and a text inside it without one keeps the outer size', async () => {
    await render(
      <Text testID="outer" style={{ fontSize: 16, lineHeight: 20 }}>
        {'Description * '}
        <Text testID="plain">as the label</Text>
        <Text testID="sized" style={{ fontSize: 12 }}>
          Description is required
        </Text>
      </Text>,
    );
    expect(sizeOf('outer')).toMatchObject({ fontSize: 24, lineHeight: 30 });
    // Undefined means it inherits the outer 24; the default would have given 14 × 1.5 = 21,
    // smaller than the words around it.
    expect(sizeOf('plain')?.fontSize).toBeUndefined();
    expect(sizeOf('sized')).toMatchObject({ fontSize: 18 });
  });

  it('scales React Native’s own size for a text that sets none, up to its cap', async () => {
    await render(
      <>
        <Text testID="bare">bare</Text>
        <Text testID="capped" style={{ fontSize: 10 }} maxFontSizeMultiplier={1.2}>
          capped
        </Text>
      </>,
    );
    // No size and no outer text: 14 × 1.5 = 21.
    expect(sizeOf('bare')).toMatchObject({ fontSize: 21 });
    // The cap wins over the scale: 10 × min(1.5, 1.2) = 12, not 15.
    expect(sizeOf('capped')).toMatchObject({ fontSize: 12 });
  });
});

describe('TextInput, where the app scales the text', () => {
  it('scales the typed text and its line height as a text of the same size', async () => {
    await render(
      <>
        <TextInput testID="area" style={{ fontSize: 16, lineHeight: 22 }} />
        <TextInput testID="bare" />
      </>,
    );
    expect(sizeOf('area')).toMatchObject({ fontSize: 24, lineHeight: 33 });
    // Unlike Text, a field without a size gets no default to scale.
    expect(sizeOf('bare')?.fontSize).toBeUndefined();
  });
});
