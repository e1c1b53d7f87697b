import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import { AppServicesProvider, type AppServices } from './AppServices';
import { createInFlightFetches } from './inFlight';
import type { ContentService } from './ContentService';
import { createLocalStore } from './LocalStore';
import { createMemoryStoreBackend } from './memoryStoreBackend';
import {
  useStoredThenFetched,
  type LoadOutcome,
  type LoadRun,
  type LoadSink,
  type StoredThenFetchedState,
} from './useStoredThenFetched';
import { failed, ok } from '@/lib/result';

type Call = { run: LoadRun; sink: LoadSink<string>; finish: (outcome: 'done' | 'failed') => void };

const outcomeOf = (outcome: 'done' | 'failed'): LoadOutcome =>
  outcome === 'done' ? ok(undefined) : failed({ kind: 'offline' });

/** A loader whose runs the test ends by hand, showing what it likes on the way. */
function scriptedLoader() {
  const calls: Call[] = [];
  const loader = (sink: LoadSink<string>, run: LoadRun) =>
    new Promise<LoadOutcome>((resolve) =>
      calls.push({ run, sink, finish: (outcome) => resolve(outcomeOf(outcome)) }),
    );
  return { calls, loader };
}

async function renderHookScreen(loader: Parameters<typeof useStoredThenFetched<string>>[0]) {
  const platform = createFakePlatformServices();
  const services = {
    ...platform,
    content: {} as ContentService,
    store: createLocalStore(createMemoryStoreBackend(), platform.log),
    relay: { submitRequest: () => Promise.reject(new Error('no requests here')) },
    inFlight: createInFlightFetches(),
  } as AppServices;
  const state: { current?: StoredThenFetchedState<string> } = {};
  function Probe() {
    const loaded = useStoredThenFetched(loader, 'create');
    state.current = loaded;
    const { loading, value, failedEmpty, refreshing } = loaded;
    return (
      <Text testID="state">{JSON.stringify({ loading, value, failedEmpty, refreshing })}</Text>
    );
  }
  const Stack = createStackNavigator();
  await render(
    <AppServicesProvider services={services}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="probe" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppServicesProvider>,
  );
  const shown = () => JSON.parse(String(screen.getByTestId('state').props.children));
  const hook = () => {
    if (!state.current) throw new Error('the probe was not drawn');
    return state.current;
  };
  return { shown, hook, log: platform.log };
}

describe('useStoredThenFetched', () => {
  it('offers another try only while nothing is on screen, and a later value takes it away', async () => {
    const { calls, loader } = scriptedLoader();
    const { shown, hook } = await renderHookScreen(loader);
    expect(calls.map((c) => c.run)).toEqual(['open']);
    expect(shown()).toMatchObject({ loading: true, failedEmpty: false });

    await act(async () => calls[0].finish('failed'));
    expect(shown()).toMatchObject({ loading: true, failedEmpty: true });

    let reloaded: Promise<void> = Promise.resolve();
    await act(async () => {
      reloaded = hook().reload();
    });
    expect(calls.map((c) => c.run)).toEqual(['open', 'open']);
    expect(shown()).toMatchObject({ failedEmpty: false });
    await act(async () => calls[1].sink.show('stored copy'));
    await act(async () => calls[1].finish('failed'));
    await act(() => reloaded);
    // Something is on screen: a failed fetch leaves it there, with no "try again".
    expect(shown()).toEqual({
      loading: false,
      value: 'stored copy',
      failedEmpty: false,
      refreshing: false,
    });
  });

  it('runs a pull-down as a refresh, marked as refreshing until it ends', async () => {
    const { calls, loader } = scriptedLoader();
    const { shown, hook } = await renderHookScreen(loader);
    await act(async () => calls[0].sink.show('first'));
    await act(async () => calls[0].finish('done'));

    let refreshed: Promise<void> = Promise.resolve();
    await act(async () => {
      refreshed = hook().refresh();
    });
    expect(calls.map((c) => c.run)).toEqual(['open', 'refresh']);
    expect(shown()).toMatchObject({ refreshing: true, value: 'first' });
    await act(async () => calls[1].sink.show('fresh'));
    await act(async () => calls[1].finish('done'));
    await act(() => refreshed);
    expect(shown()).toMatchObject({ refreshing: false, value: 'fresh' });
  });

  it('shows a value that was not kept only while nothing else is on screen', async () => {
    const { calls, loader } = scriptedLoader();
    const { shown, hook } = await renderHookScreen(loader);
    await act(async () => calls[0].sink.showIfEmpty('fetched, not kept'));
    expect(shown()).toMatchObject({ loading: false, value: 'fetched, not kept' });

    await act(async () => calls[0].sink.show('stored copy'));
    await act(async () => calls[0].finish('done'));
    await act(async () => {
      void hook().refresh();
    });
    await act(async () => calls[1].sink.showIfEmpty('later, not kept'));
    expect(shown()).toMatchObject({ value: 'stored copy' });
  });

  it('logs a loader that throws and keeps the screen as it was', async () => {
    const failure = new Error('the store broke');
    const { shown, log } = await renderHookScreen(() => Promise.reject(failure));
    await act(async () => undefined);
    expect(log.errors).toEqual([[failure]]);
    expect(shown()).toMatchObject({ loading: true, failedEmpty: false });
  });
});
