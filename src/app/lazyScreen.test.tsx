/*
 * Checks how a lazily loaded screen recovers when its code fails to load: by a tap on the retry
 * button, or unprompted when the network returns. `renderLazyScreen` passes `lazyScreen` a loader
 * steered by a shared `code` object, which the tests change between attempts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import { AppServicesProvider, type AppServices } from '@/services/AppServices';
import { lazyScreen } from './lazyScreen';

function Loaded({ name }: { name: string }) {
  return <Text>{`The ${name} screen`}</Text>;
}

/** A screen whose code fails to come until `arrive` is set, over fake services. */
async function renderLazyScreen() {
  const platform = createFakePlatformServices();
  // The loader reads this object afresh on each call, so setting `arrives` affects the next
  // attempt only, and `fetched` counts failed attempts too.
  const code = { arrives: false, fetched: 0 };
  const Screen = lazyScreen(async () => {
    code.fetched += 1;
    if (!code.arrives) throw new Error('Loading module screens.js failed');
    return Loaded;
  });
  await render(
    <AppServicesProvider services={platform as unknown as AppServices}>
      <Screen name="Settings" />
    </AppServicesProvider>,
  );
  return { platform, code };
}

describe('a screen loaded on first use', () => {
  it('says its code did not come and fetches it again on "Try again"', async () => {
    const { code } = await renderLazyScreen();
    expect(screen.getByText('This screen could not be loaded')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('This screen could not be loaded')).toBeTruthy();

    code.arrives = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('The Settings screen')).toBeTruthy();
    // One fetch for the first drawing, one for the tap that failed and one for the tap that
    // worked.
    expect(code.fetched).toBe(3);
  });

  it('fetches it by itself once the network is back', async () => {
    const { platform, code } = await renderLazyScreen();
    expect(platform.network.listening()).toBe(1);
    code.arrives = true;
    await act(async () => platform.network.reconnect());
    expect(screen.getByText('The Settings screen')).toBeTruthy();
    // The failure view's effect returns the unsubscribe function, so the listener goes when the
    // loaded screen takes that view's place.
    expect(platform.network.listening()).toBe(0);
  });
});
