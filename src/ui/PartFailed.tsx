/*
 * Shows a failure message above a button that calls onTryAgain; it holds no state, so the retry
 * itself is the caller's.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { color, fontSize, space } from './theme';
import { TryAgainButton } from './TryAgainButton';

/** The words and the way to try again, centred in the part's room. */
export function PartFailed({ message, onTryAgain }: { message: string; onTryAgain: () => void }) {
  // The alert role sits on the message alone, leaving the button its own element.
  return (
    <View style={styles.failed}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <TryAgainButton onPress={onTryAgain} />
    </View>
  );
}

/**
 * Centring down the page needs flex: 1.
 */
const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.l,
    backgroundColor: color.surface,
  },
  message: {
    fontSize: fontSize.body,
    color: color.onSurface,
    textAlign: 'center',
    marginBottom: 16,
  },
});
