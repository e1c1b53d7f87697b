import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { space, fontSize } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { IMAGES } from './images';

type Props = {
  success: boolean;
  /** Sends the same request again. */
  onTryAgain(): void;
  /** Starts a fresh form. */
  onNewRequest(): void;
};

/**
 * The outcome of the submission. A failed request stays behind the page, to be sent again;
 * either way a fresh form is one tap away.
 */
export function SubmitResultStep({ success, onTryAgain, onNewRequest }: Props) {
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
      <View style={styles.actions}>
        {!success && <Button variant="dark" label="Try again" onPress={onTryAgain} />}
        <Button variant="outline" icon="plus" label="New request" onPress={onNewRequest} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  image: { width: 100, height: 100 },
  text: { fontSize: fontSize.display, textAlign: 'center' },
  actions: { alignItems: 'center', gap: space.l, marginTop: space.xl },
});
