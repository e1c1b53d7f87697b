/*
 * Checks which props the phone map hands to react-native-maps, by putting a recording function in
 * place of that library's map. Drawing goes through `createMapPort`, each drawing adds its props
 * to one shared array, and the tests read the newest entry. A run covers one platform: the table
 * holds an iOS and an Android value per prop, and `Platform.OS` picks the one expected.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createMapPort } from './index';
import type { MapRegion } from './types';
import { createFakeLog } from '../log/fake';
import { createFakeNetwork } from '../network/fake';

type MapProps = Record<string, unknown> & {
  children?: unknown;
  onRegionChangeComplete(region: MapRegion & { extra?: number }): void;
};

// The props of each drawing of react-native-maps' map, last one last.
const mockDrawn: MapProps[] = [];

// Jest lifts this call above the imports. The factory may name `mockDrawn` because of its `mock`
// prefix, and touches it only at a drawing, when the array exists.
jest.mock('react-native-maps', () => ({
  __esModule: true,
  PROVIDER_GOOGLE: 'google',
  default: (props: MapProps) => {
    mockDrawn.push(props);
    return null;
  },
}));

const DEPS = { log: createFakeLog(), network: createFakeNetwork() };

const START: MapRegion = {
  latitude: 39.7392,
  longitude: -104.9903,
  latitudeDelta: 0.02,
  longitudeDelta: 0.01,
};
/**
 * Differs from START in its centre, so a test can tell the first region from the current one.
 */
const FIX: MapRegion = { ...START, latitude: 39.75, longitude: -104.98 };

const os = Platform.OS === 'android' ? 'android' : 'ios';
const last = () => mockDrawn[mockDrawn.length - 1];

/**
 * The second drawing updates the same mounted view, so state kept from the first survives:
 * `initialRegion` is still START while Android's `region` is FIX.
 */
async function drawMoved() {
  const { MapView } = createMapPort(DEPS);
  const onRegionChangeComplete = jest.fn();
  await render(
    <MapView
      region={START}
      onRegionChangeComplete={onRegionChangeComplete}
      renderFailed={() => null}
    />,
  );
  await screen.rerender(
    <MapView
      region={FIX}
      onRegionChangeComplete={onRegionChangeComplete}
      renderFailed={() => null}
    />,
  );
  return { onRegionChangeComplete };
}

beforeEach(() => {
  // Emptied in place, since the mock pushes to this same array.
  mockDrawn.length = 0;
});

describe(`the react-native-maps view on ${os}`, () => {
  // Android follows the step's region; iOS starts there and then stays where the user leaves it.
  it.each([
    ['the Google provider', 'provider', 'google', 'google'],
    ['the first region as the starting region', 'initialRegion', START, START],
    ['the current region where it follows it', 'region', undefined, FIX],
    ['the device dot', 'showsUserLocation', true, true],
    ['its own my-location button on iOS', 'showsMyLocationButton', true, false],
    ['zoom gestures', 'zoomEnabled', true, true],
    ['no zoom buttons', 'zoomControlEnabled', false, false],
    ['no marker of its own: the step pins the centre', 'children', undefined, undefined],
  ])('shows %s', async (_, prop, ios, android) => {
    await drawMoved();
    expect(last()[prop]).toEqual(os === 'ios' ? ios : android);
  });

  it('has the screen draw a my-location button only on Android', () => {
    expect(createMapPort(DEPS).needsOwnLocationButton).toBe(os === 'android');
  });

  it('reports a move that came to rest as a region of four numbers', async () => {
    const { onRegionChangeComplete } = await drawMoved();
    // `toEqual` would fail on a passed-through `extra: 1`, so this proves the view copies just the
    // four fields.
    last().onRegionChangeComplete({ ...FIX, extra: 1 });
    expect(onRegionChangeComplete.mock.calls).toEqual([[FIX]]);
  });
});
