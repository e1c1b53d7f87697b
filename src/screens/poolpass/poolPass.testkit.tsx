import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DRAWER_ID } from '@/navigation/navigateByName';
import type { RootParamList } from '@/navigation/routes';
import { createSectionStack } from '@/app/sectionStack';
import { fakePhoto, pickOf } from '@/platform/imagePicker/fake';
import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import { AppServicesProvider, type AppServices } from '@/services/AppServices';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import type { PoolPass } from '@/data/poolPass/poolPassList';
import { passStoreFor } from '@/data/poolPass/passStore';
import { settle } from '@/testing/settle.testkit';

/** A stored pass as the form writes it, with a distinct photo per holder. */
export function storedPass(n: number, name = `Holder ${n}`): PoolPass {
  return {
    id: `00000000-0000-4000-8000-${String(900 + n).padStart(12, '0')}`,
    name,
    photo: {
      uri: `data:image/jpeg;base64,${Buffer.from(`photo of ${name}`).toString('base64')}`,
      width: 300,
      height: 300,
      mime: 'image/jpeg',
    },
    address: `${n} Heron Way`,
    barcode: `PASS-${n}`,
  };
}

function OtherSection() {
  return <Text>Our Community section</Text>;
}

const PoolStack = createSectionStack('poolPass');
const Drawer = createDrawerNavigator<RootParamList>();

/**
 * The pool pass section as the app builds it, under a drawer with one other section (first,
 * so a stray go-back that reaches the drawer shows it), on fake services and a memory store.
 */
export async function renderPoolSection(stored?: string) {
  const platform = createFakePlatformServices();
  const backend = createMemoryStoreBackend(stored === undefined ? {} : { poolPass: stored });
  const store = createLocalStore(backend, platform.log);
  const services = { ...platform, store } as unknown as AppServices;
  const navigation = createNavigationContainerRef<RootParamList>();
  await render(
    <AppServicesProvider services={services}>
      <NavigationContainer ref={navigation}>
        <Drawer.Navigator
          id={DRAWER_ID}
          initialRouteName="poolPass"
          screenOptions={{ headerShown: false }}
        >
          <Drawer.Screen name="ourCommunity" component={OtherSection} />
          <Drawer.Screen name="poolPass" component={PoolStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    </AppServicesProvider>,
  );
  await settle();
  return {
    platform,
    backend,
    store,
    navigation,
    /** The stored passes, parsed. */
    storedPasses: () => JSON.parse(backend.entries.get('poolPass') ?? 'null') as PoolPass[] | null,
    /** The wallet the screens share, as they reach it. */
    wallet: passStoreFor(store, platform.log),
    /** The route shown now, by name. */
    currentRoute: () => navigation.getCurrentRoute()?.name,
  };
}

const isTileLabel = (label: string) =>
  label.startsWith('Pool pass of ') || label === 'Add a pool pass';

function tiles() {
  return screen
    .getAllByRole('button')
    .filter((button) => isTileLabel(String(button.props.accessibilityLabel)));
}

/** The labels of the grid's tiles, in order. */
export function tileLabels(): string[] {
  return tiles().map((tile) => String(tile.props.accessibilityLabel));
}

type Node = ReturnType<typeof tiles>[number];

/** The tiles' labels row by row, as the grid lays them out. */
export function gridRows(): string[][] {
  const rows = new Map<Node, string[]>();
  for (const tile of tiles()) {
    let row = tile.parent;
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    if (!row) throw new Error('a tile outside any row');
    rows.set(row, [...(rows.get(row) ?? []), String(tile.props.accessibilityLabel)]);
  }
  return [...rows.values()];
}

export { fakePhoto, pickOf };
