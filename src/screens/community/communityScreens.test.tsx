/*
 * Runs the two community screens against a real local store over a memory backend, with a fake
 * website whose replies the tests release by hand. setUp wires the services and returns the
 * handles, renderScreen mounts one screen in a navigator, and each test then resolves a pending
 * fetch and looks at the screen, the stored entries and the props last given to the web view.
 * Because a fetch stays pending until it is resolved, the state before the reply can be checked as
 * well. Resolving with undefined stands for a failed fetch.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppConfig } from '@/config/AppConfig';
import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import { AppServicesProvider, type AppServices } from '@/services/AppServices';
import { createLocalStore } from '@/services/LocalStore';
import { createFakeContent } from '@/services/fakeContent.testkit';
import { createInFlightFetches } from '@/services/inFlight';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import { OurCommunityScreen } from './OurCommunityScreen';
import { RealEstateScreen } from './RealEstateScreen';
import { replyOf } from '@/lib/result.testkit';
import { fixClock } from '@/testing/clock.testkit';
import { color } from '@/ui/theme';
import { settle as flush } from '@/testing/settle.testkit';

const PAGE = '<!DOCTYPE html><html><body><a href="/board/">Board</a></body></html>';

/**
 * The promise executor runs synchronously, so the real resolve has replaced the placeholder by the
 * time the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The argument seeds the backend before the screen mounts, keyed by page name, so a test can start
 * with a saved copy. Each call builds its own backend, counters and pending fetches, and nothing
 * carries over between tests.
 */
function setUp(stored: Record<string, string> = {}) {
  const platform = createFakePlatformServices();
  const backend = createMemoryStoreBackend(stored);
  const fetches = {
    ourcommunity: deferred<string | undefined>(),
    realestate: deferred<string | undefined>(),
  };
  const asked = { ourcommunity: 0, realestate: 0 };
  const content = createFakeContent(({ url }) => {
    // Any address without the community path counts as the real-estate page, so a request to an
    // unexpected address would show up in that counter.
    const page = url.includes('/tavi-our-community/') ? 'ourcommunity' : 'realestate';
    asked[page] += 1;
    // The pending fetch is looked up when the request arrives, not when setUp runs. A test can
    // therefore replace an entry of fetches to control the next request.
    return fetches[page].promise.then(replyOf);
  });
  // Only part of the services is supplied, hence the cast. The store reports to the platform's own
  // log, which lets a test read the errors of a failed write.
  const services = {
    ...platform,
    content,
    store: createLocalStore(backend, platform.log),
    inFlight: createInFlightFetches(),
  } as unknown as AppServices;
  return { platform, backend, asked, fetches, services };
}

// Each screen types its props from its own stack, as in the app's registry.
async function renderScreen(services: AppServices, name: string, component: ComponentType<never>) {
  const Stack = createStackNavigator();
  return render(
    <AppServicesProvider services={services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppServicesProvider>,
  );
}

// Runs after a failing test too, so fake timers left on by one test do not reach the next.
afterEach(() => jest.useRealTimers());

describe('OurCommunityScreen', () => {
  it('shows the spinner, then stores the fetched page as text and shows it', async () => {
    const { services, fetches, backend, platform } = setUp();
    await renderScreen(services, 'ourCommunity', OurCommunityScreen);
    expect(screen.getByLabelText('Loading page')).toBeTruthy();
    expect(screen.queryByTestId('web-content-view')).toBeNull();

    // Resolving inside act lets React apply the resulting updates; the flush after it waits for
    // the work that still follows, such as the store write, before anything is checked.
    await act(async () => fetches.ourcommunity.resolve(PAGE));
    await flush();
    // The entry is the page text itself, not a JSON string around it.
    expect(backend.entries.get('ourcommunity')).toBe(PAGE);
    expect(screen.queryByLabelText('Loading page')).toBeNull();
    expect(platform.WebContentView.last()).toEqual({
      html: PAGE,
      baseUrl: `${AppConfig.siteBaseUrl}/tavi-our-community/`,
      showLoading: true,
      backdrop: color.surface,
    });
  });

  it('shows the stored page at once and keeps it when the fetch fails', async () => {
    const { services, fetches, backend, platform } = setUp({ ourcommunity: PAGE });
    await renderScreen(services, 'ourCommunity', OurCommunityScreen);
    await flush();
    // The fetch is still pending here, so the page can only have come from the store.
    expect(platform.WebContentView.last()?.html).toBe(PAGE);

    await act(async () => fetches.ourcommunity.resolve(undefined));
    await flush();
    expect(platform.WebContentView.last()?.html).toBe(PAGE);
    expect(backend.entries.get('ourcommunity')).toBe(PAGE);
    // Stored before its time was kept: it says only that it is the saved copy.
    expect(screen.getByText('The website cannot be reached. Saved copy')).toBeTruthy();
  });

  it('says offline that the page is the saved copy, with the time it was saved', async () => {
    fixClock(new Date(2027, 0, 4, 9, 30));
    // Month 4 is May. The time is built in local time and shown in local time, so the expected
    // 7:45 AM holds in whatever zone the test runs.
    const savedAt = new Date(2026, 4, 9, 7, 45).getTime();
    const { services, fetches, platform } = setUp({
      ourcommunity: PAGE,
      ourcommunitySavedAt: String(savedAt),
    });
    // The flag changes the notice's wording from "The website cannot be reached" to "You are
    // offline". The fetch handler in setUp does not read it, so the fetch still has to be failed
    // by hand below.
    platform.network.offline = true;
    await renderScreen(services, 'ourCommunity', OurCommunityScreen);
    await act(async () => fetches.ourcommunity.resolve(undefined));
    await flush();
    expect(platform.WebContentView.last()?.html).toBe(PAGE);
    expect(screen.getByText('You are offline. Saved copy from 9 May 2026, 7:45 AM')).toBeTruthy();
  });

  it('offers "Try again" once a first fetch fails with nothing stored, which loads the page', async () => {
    const { services, fetches, backend, asked, platform } = setUp();
    await renderScreen(services, 'ourCommunity', OurCommunityScreen);
    await act(async () => fetches.ourcommunity.resolve(undefined));
    await flush();
    expect(screen.queryByLabelText('Loading page')).toBeNull();
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(backend.entries.has('ourcommunity')).toBe(false);

    // A settled promise cannot be resolved again, so the retry needs a fresh one. It must be in
    // place before the press, because the handler picks the promise up as soon as the request is
    // made.
    fetches.ourcommunity = deferred<string | undefined>();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // One request from mounting and one from the press. The spinner is back while the second is
    // pending, so the failure message does not stay up during a retry.
    expect(asked.ourcommunity).toBe(2);
    expect(screen.getByLabelText('Loading page')).toBeTruthy();
    await act(async () => fetches.ourcommunity.resolve(PAGE));
    await flush();
    expect(backend.entries.get('ourcommunity')).toBe(PAGE);
    expect(platform.WebContentView.last()?.html).toBe(PAGE);
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
  });
});

describe('RealEstateScreen', () => {
  it('fetches its page when created and shows it against its own address', async () => {
    const { services, fetches, asked, backend, platform } = setUp();
    await renderScreen(services, 'RealEstate', RealEstateScreen);
    // Mounting alone starts the request, and only for this screen's page: the other counter stays
    // at zero.
    expect(asked.realestate).toBe(1);
    expect(asked.ourcommunity).toBe(0);
    expect(platform.push.calls).toEqual([]);

    await act(async () => fetches.realestate.resolve(PAGE));
    await flush();
    expect(backend.entries.get('realestate')).toBe(PAGE);
    expect(platform.WebContentView.last()?.baseUrl).toBe(
      `${AppConfig.siteBaseUrl}/tavi-real-estate/`,
    );
  });

  it('shows a fetched page whose write failed, without keeping it, when nothing was stored', async () => {
    const { services, fetches, backend, platform } = setUp();
    // Set before mounting, so the write that follows the fetch is the one that fails.
    backend.failWrites = true;
    await renderScreen(services, 'RealEstate', RealEstateScreen);
    await act(async () => fetches.realestate.resolve(PAGE));
    await flush();
    expect(screen.queryByLabelText('Loading page')).toBeNull();
    expect(platform.WebContentView.last()?.html).toBe(PAGE);
    expect(backend.entries.has('realestate')).toBe(false);
    // Exactly one error is logged, so the failed write is reported once while the reader still
    // gets the page.
    expect(platform.log.errors).toEqual([['error', expect.any(Error)]]);
  });
});
