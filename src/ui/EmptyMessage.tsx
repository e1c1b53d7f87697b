/*
 * Draws the given message as centred text in a padded box with a line beneath it; whether the list
 * is empty is the caller's decision.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { color } from './theme';

/** A one-line box over an empty list. */
export function EmptyMessage({ message }: { message: string }) {
  return (
    <View style={styles.box} testID="empty-message">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10, borderBottomWidth: 2, borderBottomColor: color.chrome },
  text: { textAlign: 'center' },
});
