import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

/** The body of a section whose screen is not there yet. */
export function PlaceholderScreen() {
  return <View style={styles.body} />;
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.tertiary } });
