import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, palette } from '@/ui/colors';
import { useBottomRoom } from '@/ui/safeArea';
import type { PoolStackParams } from '@/navigation/routes';
import { addTileImage } from './images';
import { usePasses, usePassStore } from './passStore';
import { gridCells, GRID_COLUMNS, tileWidth, type GridCell } from './poolPassList';

type Props = StackScreenProps<PoolStackParams, 'poolPass'>;

/** The wallet: every stored pass's photo in a grid of three, then a tile that adds one. */
export function PoolPassListScreen({ navigation }: Props) {
  const wallet = usePassStore();
  const poolPass = usePasses();
  const { width: windowWidth } = useWindowDimensions();
  const bottomRoom = useBottomRoom();

  useEffect(() => {
    wallet.refresh();
  }, [wallet]);

  const cells = useMemo(() => gridCells(poolPass), [poolPass]);
  const tileStyle = useMemo(() => [styles.tile, { width: tileWidth(windowWidth) }], [windowWidth]);

  const renderCell = ({ item }: { item: GridCell }) =>
    item.kind === 'pass' ? (
      <Pressable
        style={styles.cell}
        onPress={() => navigation.navigate('ShowPoolPass', { data: item.pass })}
        accessibilityRole="button"
        accessibilityLabel={`Pool pass of ${item.pass.name}`}
      >
        <Image source={{ uri: item.pass.photo.uri }} style={tileStyle} />
      </Pressable>
    ) : (
      <Pressable
        style={styles.cell}
        onPress={() => navigation.navigate('AddPoolPass')}
        accessibilityRole="button"
        accessibilityLabel="Add a pool pass"
      >
        <Image source={addTileImage} style={tileStyle} resizeMode="contain" />
      </Pressable>
    );

  return (
    <View style={styles.screen}>
      <FlatList
        data={cells}
        numColumns={GRID_COLUMNS}
        keyExtractor={(cell) => cell.key}
        renderItem={renderCell}
        contentContainerStyle={bottomRoom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tertiary },
  cell: { margin: 2 },
  tile: { height: 200, borderWidth: 3, borderColor: palette.tileBorder, borderRadius: 5 },
});
