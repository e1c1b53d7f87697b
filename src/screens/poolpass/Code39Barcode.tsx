import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { barsPath, codeLength, encodeCode39, QUIET_ZONE, unitWidth } from './code39';
import { useColumnWidth } from '@/ui/Column';
import { Text } from '@/ui/Text';
import { color, fontSize } from '@/ui/theme';

// A code reads as black on white whatever surrounds it.
const INK = color.ink;
const PAPER = color.paper;
/**
 * Taken off the window width once, for both sides together: a window 390 wide leaves 350 for the
 * code.
 */
const SIDE_MARGIN = 40;

type Props = { text: string; barHeight: number };

/**
 * The text drawn as Code 39 with the code printed under the bars, so it can be read out or
 * typed where a scanner fails; text that has no Code 39 form shows as plain text instead.
 */
export function Code39Barcode({ text, barHeight }: Props) {
  const columnWidth = useColumnWidth();
  const encoding = useMemo(() => encodeCode39(text), [text]);
  if (encoding.kind === 'none') {
    return text ? <Text style={styles.unencodable}>{text}</Text> : null;
  }
  const units = codeLength(encoding.widths) + 2 * QUIET_ZONE;
  const unit = unitWidth(units, Math.max(columnWidth - SIDE_MARGIN, 1));
  const width = units * unit;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={`Barcode ${text}`}>
      <Svg width={width} height={barHeight}>
        <Rect x={0} y={0} width={width} height={barHeight} fill={PAPER} />
        <Path d={barsPath(encoding.widths, unit, barHeight, QUIET_ZONE * unit)} fill={INK} />
      </Svg>
      <Text style={styles.code}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unencodable: { fontSize: fontSize.body, textAlign: 'center' },
  // Under the bars, on the same paper, in the type of a printed code.
  code: {
    backgroundColor: PAPER,
    color: INK,
    fontSize: fontSize.body,
    letterSpacing: 2,
    textAlign: 'center',
    paddingBottom: 4,
  },
});
