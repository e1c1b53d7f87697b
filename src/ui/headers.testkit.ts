import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

/**
 * For tests: the resident's text size for the tests of the file (React Native's test set-up
 * reports twice the normal size), back to what it was after each.
 */
export function atTextScale(scale: number): void {
  const before = Dimensions.get('window');
  beforeEach(() => {
    const window = { ...before, fontScale: scale };
    Dimensions.set({ window, screen: window });
  });
  // Screens still drawn take the change in.
  afterEach(() => act(() => Dimensions.set({ window: before, screen: before })));
}

/**
 * For tests: the least room each side of the header bar keeps beside its title, left and right.
 * Both sides grow alike beyond it, so a title that fits stands centred on the bar.
 */
export function headerTitleSides(): number[] {
  return screen.getAllByTestId('header-side').map((side) => {
    const style = StyleSheet.flatten(side.props.style);
    if (style.flexGrow !== 1 || style.flexBasis !== 0) throw new Error('A side does not grow');
    return Number(style.minWidth);
  });
}
