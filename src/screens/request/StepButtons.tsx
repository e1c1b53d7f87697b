import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Button } from '@/ui/Button';

type Props = {
  currentPage: number;
  totalPage: number;
  onPrev: () => void;
  onNext?: () => void;
  onSubmit?: () => void;
};

/** Prev at the left, Next or Submit at the right; each shown by the page's position alone. */
export function StepButtons({ currentPage, totalPage, onPrev, onNext, onSubmit }: Props) {
  const showPrev = currentPage > 0;
  const showNext = currentPage + 1 < totalPage;
  const showSubmit = currentPage >= totalPage - 1;
  return (
    <View style={styles.bar}>
      {showPrev && (
        <Button
          variant="outline"
          icon="long-arrow-alt-left"
          label="Prev"
          color={colors.secondary}
          onPress={onPrev}
          style={styles.left}
        />
      )}
      {showNext && (
        <Button
          variant="outline"
          icon="long-arrow-alt-right"
          label="Next"
          color={colors.secondary}
          onPress={() => onNext?.()}
          style={styles.right}
        />
      )}
      {showSubmit && (
        <Button
          variant="outline"
          icon="check"
          label="Submit"
          onPress={() => onSubmit?.()}
          style={styles.right}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginVertical: 10, minHeight: 40 },
  left: { marginLeft: 10 },
  right: { marginLeft: 'auto', marginRight: 10 },
});
