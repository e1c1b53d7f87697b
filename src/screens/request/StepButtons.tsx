import { StyleSheet, View } from 'react-native';

import { color, space } from '@/ui/theme';
import { Button } from '@/ui/Button';

type Props = {
  currentPage: number;
  totalPage: number;
  onPrev: () => void;
  onNext: () => void;
  onSubmit: () => void;
  /** A bar under the content, or the buttons at the end of the content's own column. */
  layout?: 'bar' | 'end';
};

/** Prev at the left, Next or Submit at the right; each shown by the page's position alone. */
export function StepButtons({
  currentPage,
  totalPage,
  onPrev,
  onNext,
  onSubmit,
  layout = 'bar',
}: Props) {
  const showPrev = currentPage > 0;
  const showNext = currentPage + 1 < totalPage;
  const showSubmit = currentPage >= totalPage - 1;
  const look = LAYOUTS[layout];
  return (
    <View style={look.bar}>
      {showPrev && (
        <Button
          variant="outline"
          icon="long-arrow-alt-left"
          label="Prev"
          color={color.accent}
          onPress={onPrev}
          style={look.left}
        />
      )}
      {showNext && (
        <Button
          variant="outline"
          icon="long-arrow-alt-right"
          label="Next"
          color={color.accent}
          onPress={() => onNext()}
          style={look.right}
        />
      )}
      {showSubmit && (
        <Button
          variant="outline"
          icon="check"
          label="Submit"
          onPress={() => onSubmit()}
          style={look.right}
        />
      )}
    </View>
  );
}

const LAYOUTS = {
  bar: StyleSheet.create({
    bar: { flexDirection: 'row', marginVertical: space.m, minHeight: 40 },
    left: { marginLeft: space.m },
    right: { marginLeft: 'auto', marginRight: space.m },
  }),
  // Inside a padded column: the buttons keep to its edges.
  end: StyleSheet.create({
    bar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.l },
    left: { marginRight: 'auto' },
    right: {},
  }),
};
