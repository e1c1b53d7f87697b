/*
 * Renders small probe screens that load through `useStoredThenFetched` and checks the phase, value
 * and refresh mark they are given as runs start, end, fail or are given up. A scripted loader
 * records each run so that a test can show values and end it by hand; the real stored-then-fetched
 * loader, over an in-memory store and a recorded fetch, covers what is sent, aborted and written.
 * Fake platform services play the return to the front and the reconnection. Steps that change the
 * state are wrapped in `act`, so the probes are redrawn before the next check.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@/platform/fakePlatformServices';
import { AppServicesProvider, type AppServices } from './AppServices';
import { createInFlightFetches } from './inFlight';
import type { ContentService } from './ContentService';
import { createLocalStore, type LocalStore, type StoreEntry } from './LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import type { Loader, LoadOutcome, LoadRun, LoadSink } from './loader';
import { storedThenFetched } from './storedThenFetched';
import { useStoredThenFetched, type LoadState } from './useStoredThenFetched';
import { failed, ok } from '@/lib/result';
import { recordingFetch } from '@/testing/recordingFetch.testkit';
import { settle } from '@/testing/settle.testkit';

/**
 * One run the hook has started. `finish` covers the two common endings, and `finishWith` takes any
 * outcome, for tests that depend on the kind of problem.
 */
type Call = {
  run: LoadRun;
  sink: LoadSink<string>;
  finish: (outcome: 'done' | 'failed') => void;
  finishWith: (outcome: LoadOutcome) => void;
};

const outcomeOf = (outcome: 'done' | 'failed'): LoadOutcome =>
  outcome === 'done' ? ok(undefined) : failed({ kind: 'offline' });

/** A loader whose runs the test ends by hand, showing what it likes on the way. */
function scriptedLoader() {
  // In the order the hook started them, so `calls[1]` is the second run, and the length tells
  // whether an event started one.
  const calls: Call[] = [];
  // The promise's function runs at once, so a run is listed as soon as the hook calls the loader.
  // It then stays pending until the test ends it.
  const loader = (sink: LoadSink<string>, run: LoadRun) =>
    new Promise<LoadOutcome>((resolve) =>
      calls.push({
        run,
        sink,
        finish: (outcome) => resolve(outcomeOf(outcome)),
        finishWith: resolve,
      }),
    );
  return { calls, loader };
}

type ProbeSetup = {
  runOn?: 'create' | 'focus';
  /** How many screens load with the loader at once. */
  probes?: number;
  store?: LocalStore;
};

/** Screens that load with `loader` through the hook, each drawing what the hook gives it. */
async function renderHookScreen(
  loader: Loader<string>,
  { runOn = 'create', probes = 1, store }: ProbeSetup = {},
) {
  const platform = createFakePlatformServices();
  // The relay rejects, so a request sent by mistake would not pass for a success. `inFlight` is
  // new for each rendering, which keeps a request left open by one test from being joined in the
  // next.
  const services = {
    ...platform,
    content: {} as ContentService,
    store: store ?? createLocalStore(createMemoryStoreBackend(), platform.log),
    relay: { submitRequest: () => Promise.reject(new Error('no requests here')) },
    inFlight: createInFlightFetches(),
  } as AppServices;
  // The latest state drawn by each probe, by its id. It is overwritten at every drawing.
  const state: LoadState<string>[] = [];
  function Probe({ id }: { id: number }) {
    const loaded = useStoredThenFetched(loader, runOn);
    state[id] = loaded;
    // Outside the 'shown' phase this is undefined, and `JSON.stringify` leaves the member out of
    // the drawn text.
    const value = loaded.phase === 'shown' ? loaded.value : undefined;
    return (
      <Text testID={`state-${id}`}>
        {JSON.stringify({ phase: loaded.phase, value, refreshing: loaded.refreshing })}
      </Text>
    );
  }
  // Becomes the setter of `Probes` once that is drawn, so the number of screens can be changed
  // from outside the tree.
  let keep: (count: number) => void = () => undefined;
  function Probes() {
    const [count, setCount] = useState(probes);
    keep = setCount;
    // The ids serve as keys: going from 2 to 1 removes probe 1 and leaves probe 0 mounted with its
    // state and its request.
    return Array.from({ length: count }, (_, id) => <Probe key={id} id={id} />);
  }
  const Stack = createStackNavigator();
  const view = await render(
    <AppServicesProvider services={services}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="probe" component={Probes} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppServicesProvider>,
  );
  // Reads back the text on screen, so these checks cover what was really drawn and not just what
  // the hook returned.
  const shownBy = (id: number) =>
    JSON.parse(String(screen.getByTestId(`state-${id}`).props.children));
  const shown = () => shownBy(0);
  // To be called afresh for each use: a state held from an earlier drawing would show old values.
  const hook = () => {
    if (!state[0]) throw new Error('the probe was not drawn');
    return state[0];
  };
  /** Keeps the first `count` screens and removes the others. */
  const keepProbes = (count: number) => act(async () => keep(count));
  return { view, shown, shownBy, hook, keepProbes, platform, log: platform.log };
}

// A page kept as its text, whatever it holds.
const REALESTATE: StoreEntry<string> = {
  key: 'realestate',
  encoding: 'text',
  read: (raw) => (typeof raw === 'string' ? raw : undefined),
};

/** The real stored-then-fetched loader of a page, over an in-memory store. */
function pageLoader() {
  // A platform of its own: errors of this store go to this log, not to the one `renderHookScreen`
  // gives back.
  const platform = createFakePlatformServices();
  const backend = createMemoryStoreBackend();
  const store = createLocalStore(backend, platform.log);
  const site = recordingFetch();
  // Only the fetch is replaced. The request still goes through the `join` of the sink the hook
  // supplies, which is what the tests of leaving and sharing depend on.
  const loader = storedThenFetched(store, {
    entry: REALESTATE,
    fetch: site.fetch,
    transform: (page: string) => page,
  });
  return { backend, store, site, loader };
}

describe('useStoredThenFetched', () => {
  it('offers another try only while nothing is on screen, and a later value takes it away', async () => {
    const { calls, loader } = scriptedLoader();
    const { shown, hook } = await renderHookScreen(loader);
    expect(calls.map((c) => c.run)).toEqual(['open']);
    expect(shown()).toMatchObject({ phase: 'waiting' });

    await act(async () => calls[0].finish('failed'));
    expect(shown()).toMatchObject({ phase: 'failed' });

    // The promise is kept and awaited further down. Awaiting it here would hang, since it waits
    // for a run that the test has yet to end.
    let reloaded: Promise<void> = Promise.resolve();
    await act(async () => {
      reloaded = hook().reload();
    });
    // Trying again is an 'open' run, not a 'refresh', so the stored copy gets another chance to be
    // shown.
    expect(calls.map((c) => c.run)).toEqual(['open', 'open']);
    expect(shown()).toMatchObject({ phase: 'waiting' });
    await act(async () => calls[1].sink.show('stored copy'));
    await act(async () => calls[1].finish('failed'));
    await act(() => reloaded);
    // Something is on screen: a failed fetch leaves it there, with no "try again".
    expect(shown()).toEqual({ phase: 'shown', value: 'stored copy', refreshing: false });
  });

  it.each([
    ['says the phone is offline when it is', true, 'offline'],
    ['says the website cannot be reached while the phone is online', false, 'unreachable'],
  ])('for a fetch that got no reply %s', async (_, offline, kind) => {
    const { calls, loader } = scriptedLoader();
    const { hook, platform } = await renderHookScreen(loader);
    platform.network.offline = offline;
    // Both cases end with the same 'unreachable' problem; the state of the network alone decides
    // which kind the screen is given.
    await act(async () => calls[0].finishWith(failed({ kind: 'unreachable' })));
    expect(hook()).toMatchObject({ phase: 'failed', problem: { kind } });
  });

  it('marks the stored copy left on screen by a failed fetch, with its time, until fresh content comes', async () => {
    const { calls, loader } = scriptedLoader();
    const { hook, platform } = await renderHookScreen(loader);
    platform.network.offline = true;
    await act(async () => calls[0].sink.show('stored copy', { savedAt: 1_767_000_000_000 }));
    await act(async () => calls[0].finishWith(failed({ kind: 'unreachable' })));
    expect(hook()).toMatchObject({
      phase: 'shown',
      value: 'stored copy',
      staleCopy: { problem: { kind: 'offline' }, savedAt: 1_767_000_000_000 },
    });

    // Reconnecting starts the second run, `calls[1]`. Its value is shown without a stored mark,
    // and that is what clears `staleCopy`.
    await act(async () => platform.network.reconnect());
    await act(async () => calls[1].sink.show('fresh'));
    await act(async () => calls[1].finish('done'));
    expect(hook()).toMatchObject({ phase: 'shown', value: 'fresh', staleCopy: undefined });
    // Fresh content whose refresh fails later is no stored copy.
    await act(async () => {
      void hook().refresh();
    });
    // The third run, after the opening and the reconnection. It fails like the first, but what is
    // on screen now came from a fetch, so it is not marked as stale.
    await act(async () => calls[2].finish('failed'));
    expect(hook()).toMatchObject({ phase: 'shown', value: 'fresh', staleCopy: undefined });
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
    // The earlier value stays visible during the refresh; the phase does not go back to 'waiting'.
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
    expect(shown()).toMatchObject({ phase: 'shown', value: 'fetched, not kept' });

    // `show` replaces whatever is there, including a value that was not kept.
    await act(async () => calls[0].sink.show('stored copy'));
    await act(async () => calls[0].finish('done'));
    await act(async () => {
      void hook().refresh();
    });
    // This is the first value of the second run, yet it is dropped: what counts is whether the
    // screen is empty, not whether this run has shown something.
    await act(async () => calls[1].sink.showIfEmpty('later, not kept'));
    expect(shown()).toMatchObject({ value: 'stored copy' });
  });

  it('logs a loader that throws and keeps the screen as it was', async () => {
    const failure = new Error('the store broke');
    const { shown, log } = await renderHookScreen(() => Promise.reject(failure));
    // Gives the rejected promise a turn to reach the hook before the log is read.
    await act(async () => undefined);
    expect(log.errors).toEqual([[failure]]);
    // A loader that throws is no failed fetch: it gives no outcome, so the phase does not become
    // 'failed'.
    expect(shown()).toMatchObject({ phase: 'waiting' });
  });

  it('gives up the fetch when the screen is left, and neither shows nor writes its reply', async () => {
    const page = pageLoader();
    const { view, platform } = await renderHookScreen(page.loader, { store: page.store });
    // The loader reads the store before it fetches, so the request exists only after these turns.
    await settle();
    expect(page.site.sent).toHaveLength(1);
    expect(page.site.sent[0].signal?.aborted).toBe(false);

    await view.unmount();
    expect(page.site.sent[0].signal?.aborted).toBe(true);
    // Even a reply that comes anyway is dropped.
    page.site.sent[0].answer(ok('<html>late</html>'));
    await settle();
    expect(page.backend.entries.has('realestate')).toBe(false);
    expect(platform.log.errors).toEqual([]);
    // Leaving also removes the listeners for the app's return and for the network; one left behind
    // could start a run for a screen that is gone.
    expect([platform.appState.listening(), platform.network.listening()]).toEqual([0, 0]);
  });

  it('sends one request for two screens of one kind, and one leaving keeps it for the other', async () => {
    const page = pageLoader();
    const { shownBy, keepProbes } = await renderHookScreen(page.loader, {
      store: page.store,
      probes: 2,
    });
    await settle();
    // Both probes ran the loader, and the shared key 'realestate' made the second join the first
    // one's request.
    expect(page.site.sent).toHaveLength(1);

    await keepProbes(1);
    // The request is given up only when no screen waits for it. With one probe left it goes on,
    // unlike in the test before, where the only screen went.
    expect(page.site.sent[0].signal?.aborted).toBe(false);
    await act(async () => page.site.sent[0].answer(ok('<html>fresh</html>')));
    await settle();
    expect(shownBy(0)).toMatchObject({ phase: 'shown', value: '<html>fresh</html>' });
    expect(page.backend.entries.get('realestate')).toBe('<html>fresh</html>');
  });

  it('shows no failure box for a run that was given up', async () => {
    const { calls, loader } = scriptedLoader();
    const { shown } = await renderHookScreen(loader);
    await act(async () => calls[0].finishWith(failed({ kind: 'cancelled' })));
    // A run given up leaves the phase as it was, so no "try again" appears for something the user
    // did not see fail.
    expect(shown()).toMatchObject({ phase: 'waiting' });
  });

  // Functions of the platform, because each test makes its own after this table is built.
  const returns: [string, (platform: FakePlatformServices) => void][] = [
    ['the app comes back to the front', (platform) => platform.appState.comeToFront()],
    ['the network comes back', (platform) => platform.network.reconnect()],
  ];

  it.each(returns)(
    'fetches loaded content again once when %s, with no spinner and none at start-up',
    async (_, comeBack) => {
      const { calls, loader } = scriptedLoader();
      const { shown, platform } = await renderHookScreen(loader);
      await act(async () => calls[0].sink.show('stored copy'));
      await act(async () => calls[0].finish('done'));
      await settle();
      expect(calls.map((c) => c.run)).toEqual(['open']);

      await act(async () => comeBack(platform));
      // A return with content on screen starts a 'refresh' run, which leaves out the stored copy.
      // `refreshing` stays false, as the user did not ask for it.
      expect(calls.map((c) => c.run)).toEqual(['open', 'refresh']);
      expect(shown()).toMatchObject({ refreshing: false, value: 'stored copy' });
      // A return while that fetch is under way asks for nothing more.
      await act(async () => comeBack(platform));
      expect(calls).toHaveLength(2);
      await act(async () => calls[1].sink.show('fresh'));
      await act(async () => calls[1].finish('done'));
      expect(shown()).toMatchObject({ refreshing: false, value: 'fresh' });
    },
  );

  it('fetches nothing after a short trip to a system screen (the photo picker, a prompt)', async () => {
    const { calls, loader } = scriptedLoader();
    const { platform } = await renderHookScreen(loader);
    await act(async () => calls[0].finish('done'));
    // The same call without an argument starts a run in the test above; with this one the list
    // must stay as it was.
    await act(async () => platform.appState.comeToFront(4_000));
    expect(calls.map((c) => c.run)).toEqual(['open']);
  });

  it.each(returns)('tries again from a failure box when %s', async (_, comeBack) => {
    const { calls, loader } = scriptedLoader();
    const { shown, platform } = await renderHookScreen(loader);
    await act(async () => calls[0].finish('failed'));
    expect(shown()).toMatchObject({ phase: 'failed' });

    await act(async () => comeBack(platform));
    // With nothing on screen a return starts an 'open' run instead of a 'refresh', and the failure
    // box gives way to the waiting phase.
    expect(calls.map((c) => c.run)).toEqual(['open', 'open']);
    expect(shown()).toMatchObject({ phase: 'waiting' });
  });
});
