import { Button } from './Button';

/** The button shown where a first fetch failed with nothing stored, or a part failed to draw. */
export function TryAgainButton({
  onPress,
  label = 'Try again',
}: {
  onPress: () => void;
  label?: string;
}) {
  return <Button variant="dark" label={label} onPress={onPress} />;
}
