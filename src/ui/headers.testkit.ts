import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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
