import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from './colors';

/** A one-line box over an empty list. */
export function EmptyMessage({ message }: { message: string }) {
  return (
    <View style={styles.box} testID="empty-message">
      <AppText style={styles.text}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10, borderBottomWidth: 2, borderBottomColor: colors.primary },
  text: { textAlign: 'center' },
});
