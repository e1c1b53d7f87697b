import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Icon } from './Icon';

const before = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: before, screen: before }));

// The icon font's own component draws its glyph at the size given and does not let the phone
// scale it; the app's icon grows with the text beside it.
test.each([1, 1.5, 2])(
  'at %f times the text size an icon of 16 is drawn at 16 times that',
  async (scale) => {
    const window = { ...before, fontScale: scale };
    Dimensions.set({ window, screen: window });
    await render(<Icon name="flag" size={16} testID="icon" />);
    const glyph = screen.getByTestId('icon');
    expect(StyleSheet.flatten(glyph.props.style).fontSize).toBe(16 * scale);
    expect(glyph.props.allowFontScaling).toBe(false);
  },
);
