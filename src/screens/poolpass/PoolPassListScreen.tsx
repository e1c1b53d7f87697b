/*
 * Draws the stored passes as a grid and leads on to a pass at full size or to the form for a new
 * one. The store is refreshed from an effect, usePasses supplies the list, and gridCells turns it
 * into cells whose kind decides what renderCell draws and where a tap goes. One width, worked out
 * from the column, is shared by the tiles and the names under them.
 */
import { DrawerActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useColumnWidth } from '@/ui/Column';
import { Text } from '@/ui/Text';
import { AppConfig } from '@/config/AppConfig';
import { useServices } from '@/services/AppServices';
import { color, fontSize } from '@/ui/theme';
import { MenuHeader } from '@/ui/headers';
import { useBottomInset } from '@/ui/useBottomInset';
import type { PoolStackParams } from '@/navigation/routes';
import { addTileImage } from './images';
import { usePasses, usePassStore } from '@/data/poolPass/passStore';
import { gridCells, GRID_COLUMNS, tileWidth, type GridCell } from './passGrid';

type Props = StackScreenProps<PoolStackParams, 'poolPass'>;

/** The wallet: every stored pass's photo in a grid of three, then a tile that adds one. */
export function PoolPassListScreen({ navigation }: Props) {
  const wallet = usePassStore();
  const poolPass = usePasses();
  const columnWidth = useColumnWidth();
  const { urlOpener } = useServices();
  const bottomInset = useBottomInset();

  useEffect(() => {
    // Runs on mount, not on return from a pushed screen, which leaves this one mounted below it.
    // That is why the pass screen calls refresh itself after a deletion.
    wallet.refresh();
  }, [wallet]);

  // When the menu's Pool Pass item opens the wallet, the portal is one tap away from here.
  useLayoutEffect(() => {
    if (AppConfig.poolPassMenu !== 'wallet') return;
    const openPortal = () => void urlOpener.open(AppConfig.poolPassPortalUrl);
    // Set from a layout effect so the header is replaced before the first paint; under any other
    // menu setting the navigator's own header stays.
    navigation.setOptions({
      header: () => (
        <MenuHeader
          title="Pool Pass"
          openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
          actions={[
            { icon: 'external-link-alt', label: 'Open the pool pass portal', onPress: openPortal },
          ]}
        />
      ),
    });
  }, [navigation, urlOpener]);

  const cells = useMemo(() => gridCells(poolPass), [poolPass]);
  // A column 390 wide gives (390 - 30) / 3 = 120. With a margin of 2 on both sides, three tiles
  // then take 3 * 124 = 372, which fits the row.
  const width = tileWidth(columnWidth);
  const tileStyle = useMemo(() => [styles.tile, { width }], [width]);

  // The pass travels whole in the route's parameters, so the next screen shows it without looking
  // it up in the store.
  const renderCell = ({ item }: { item: GridCell }) =>
    item.kind === 'pass' ? (
      <Pressable
        style={styles.cell}
        onPress={() => navigation.navigate('ShowPoolPass', { data: item.pass })}
        accessibilityRole="button"
        accessibilityLabel={`Pool pass of ${item.pass.name}`}
      >
        <Image source={{ uri: item.pass.photo.uri }} style={tileStyle} />
        {/* Photos alone look alike at this size: the holder's name tells the passes apart. An
            older build may have stored something else there. */}
        <Text style={[styles.name, { width }]} numberOfLines={2}>
          {typeof item.pass.name === 'string' ? item.pass.name : ''}
        </Text>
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
        contentContainerStyle={bottomInset}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  cell: { margin: 2 },
  tile: { height: 200, borderWidth: 3, borderColor: color.tileBorder, borderRadius: 5 },
  name: { fontSize: fontSize.note, textAlign: 'center', color: color.text, marginTop: 4 },
});
