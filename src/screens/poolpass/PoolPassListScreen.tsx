import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/ui/colors';
import type { PoolStackParams } from '@/navigation/routes';
import { addTileImage } from './images';
import { useServices } from '../../services/AppServices';
import type { PoolPass } from '../../services/storeSchema';
import { gridCells, GRID_COLUMNS, tileWidth, withoutPass, type GridCell } from './poolPassList';

const TILE_BORDER = '#707070';

type Props = StackScreenProps<PoolStackParams, 'poolPass'>;

/** The wallet: every stored pass's photo in a grid of three, then a tile that adds one. */
export function PoolPassListScreen({ navigation }: Props) {
  const { store, log } = useServices();
  const { width: windowWidth } = useWindowDimensions();
  const [poolPass, setPoolPass] = useState<readonly PoolPass[]>([]);
  // The callbacks handed to the other screens outlive renders; they act on the list shown now.
  const shown = useRef<readonly PoolPass[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((passes: readonly PoolPass[]) => {
    if (!mounted.current) return;
    shown.current = passes;
    setPoolPass(passes);
  }, []);

  const refreshData = useCallback(() => {
    void store.read('poolPass').then((read) => {
      if (read.kind === 'value') show(read.value);
      else if (read.kind === 'absent') show([]);
      else if (read.kind === 'corrupt') log.error(new Error('Stored pool passes are not a list'));
      // A failed read was logged by the store; the list stays as it was.
    });
  }, [store, log, show]);

  const deleteItem = useCallback(
    (id: string) => {
      const remaining = withoutPass(shown.current, id);
      // A failed write was logged by the store; the pass stays listed and stored.
      void store.write('poolPass', remaining).then((stored) => {
        if (stored) show(remaining);
      });
    },
    [store, show],
  );

  useEffect(() => {
    refreshData();
  }, [refreshData]);

  const cells = useMemo(() => gridCells(poolPass), [poolPass]);
  const tileStyle = useMemo(() => [styles.tile, { width: tileWidth(windowWidth) }], [windowWidth]);

  const renderCell = ({ item }: { item: GridCell }) =>
    item.kind === 'pass' ? (
      <Pressable
        style={styles.cell}
        onPress={() =>
          navigation.navigate('ShowPoolPass', {
            data: item.pass,
            handleDelete: deleteItem,
            handleRefresh: refreshData,
          })
        }
        accessibilityRole="button"
        accessibilityLabel={`Pool pass of ${item.pass.name}`}
      >
        <Image source={{ uri: item.pass.photo.uri }} style={tileStyle} />
      </Pressable>
    ) : (
      <Pressable
        style={styles.cell}
        onPress={() => navigation.navigate('AddPoolPass', { handleRefresh: refreshData })}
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tertiary },
  cell: { margin: 2 },
  tile: { height: 200, borderWidth: 3, borderColor: TILE_BORDER, borderRadius: 5 },
});
