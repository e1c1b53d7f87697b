import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { color } from '@/ui/theme';

import { useServices } from '@/services/AppServices';

/** While loading, a dimmed layer over the whole window that takes every touch. */
export function LoadingOverlay({ loading }: { loading: boolean }) {
  const { log } = useServices();
  return (
    <Modal
      visible={loading}
      transparent
      animationType="none"
      testID="loading-overlay"
      aria-label="Sending your request"
      // The Android back button must not lift it while the request is on its way.
      onRequestClose={() => log.info('close modal')}
    >
      <View style={styles.layer}>
        <View style={styles.box}>
          {/* The spinner is the progress bar itself; it says what is under way. */}
          <ActivityIndicator animating={loading} accessibilityLabel="Sending" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.dimmer,
  },
  box: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: color.onChrome,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
