import { StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

/** A one-line box over an empty list. */
export function EmptyMessage({ message }: { message: string }) {
  return (
    <View style={styles.box} testID="empty-message">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10, borderBottomWidth: 2, borderBottomColor: colors.primary },
  text: { textAlign: 'center' },
});
