import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useServices } from '../../services/AppServices';

/** While loading, a dimmed layer over the whole window that takes every touch. */
export function LoadingOverlay({ loading }: { loading: boolean }) {
  const { log } = useServices();
  return (
    <Modal
      visible={loading}
      transparent
      animationType="none"
      testID="loading-overlay"
      // The Android back button must not lift it while the request is on its way.
      onRequestClose={() => log.info('close modal')}
    >
      <View style={styles.layer} accessibilityLabel="Sending" accessibilityRole="progressbar">
        <View style={styles.box}>
          <ActivityIndicator animating={loading} />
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
    backgroundColor: '#00000040',
  },
  box: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
