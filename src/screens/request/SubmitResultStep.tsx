import { Image, StyleSheet, Text, View } from 'react-native';

import { IMAGES } from './images';

/** The outcome of the submission; the page offers nothing further. */
export function SubmitResultStep({ success }: { success: boolean }) {
  const text = success ? 'Your request submitted successfully' : 'Your request submission failed';
  return (
    <View style={styles.page}>
      <Image
        source={success ? IMAGES.success : IMAGES.failed}
        style={styles.image}
        accessibilityLabel={success ? 'Success' : 'Failure'}
        accessibilityRole="image"
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  image: { width: 100, height: 100 },
  text: { fontSize: 22, textAlign: 'center' },
});
