/*
 * Runs the settings screen with the real local store over an in-memory backend and a fake push
 * service, so a flip can be followed from the switch to the push call and on to the stored text.
 * The stored text is put in place before rendering, and the helpers then read the switches, the
 * recorded calls and the backend. A probe stands in for the legal page and prints its route
 * parameters. The helpers hide how the native switch differs between Android and iOS.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import type { SettingStackParams } from '@/navigation/routes';
import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import { AppServicesProvider, type AppServices } from '@/services/AppServices';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import { freshCatalogue, type NotificationTag } from '@/data/notificationTags/notificationTags';
import { SettingsScreen } from './SettingsScreen';

/**
 * In catalogue order: the flags given to `catalogueWith` and the indexes into the stored list
 * follow the same positions, so 'Condos' is index 1 and 'General' index 4.
 */
const NAMES = ['Pool Alerts', 'Condos', 'Emergency Alerts', 'Trash and Recycling', 'General'];

/**
 * Prints the parameters as JSON, so one text query checks the route and its exact parameters
 * together.
 */
function WebPageProbe({ route }: StackScreenProps<SettingStackParams, 'WebPage'>) {
  return <Text>{`WebPage ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * `stored` is the raw text under `notificationTags`, not a parsed list, so broken JSON can be
 * passed as well; undefined leaves the key out of the backend altogether.
 */
async function renderSettings(stored?: string) {
  const platform = createFakePlatformServices();
  const backend = createMemoryStoreBackend(
    stored === undefined ? {} : { notificationTags: stored },
  );
  const store = createLocalStore(backend, platform.log);
  // `store` comes after the spread so that it wins over an entry of the same name in the fake
  // services.
  const services = { ...platform, store } as unknown as AppServices;
  const Stack = createStackNavigator<SettingStackParams>();
  await render(
    <AppServicesProvider services={services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="settings" component={SettingsScreen} />
          <Stack.Screen name="WebPage" component={WebPageProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppServicesProvider>,
  );
  // The stored tags are read asynchronously; this empty act lets that read and the render it
  // causes finish before a test looks for switches.
  await act(async () => undefined);
  const storedTags = async () => {
    // Queued behind the screen's writes, so it sees the last one.
    const read = await store.readText('notificationTags');
    // Undefined means that no value was read, which keeps it apart from a stored empty list.
    return read.kind === 'value' ? (JSON.parse(read.value) as NotificationTag[]) : undefined;
  };
  return { push: platform.push, backend, storedTags };
}

/**
 * Queries again on each call, so the props are those of the latest render; `getByRole` throws
 * unless exactly one switch has the name.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });
// The native switch of each phone: Android's takes its state as `on`, iOS's as `value`; both
// report a flip as a change event carrying the new value.
const isOn = (name: string): unknown => {
  // Returned as `unknown` and compared with `toBe`, so a missing prop fails instead of passing as
  // false.
  const { props } = switchOf(name);
  return Platform.OS === 'android' ? props.on : props.value;
};
const flip = (name: string, value: boolean) =>
  fireEvent(switchOf(name), 'change', { nativeEvent: { value } });
/**
 * Flags are matched by position. A list shorter than the catalogue leaves `default` undefined, and
 * JSON.stringify then drops that key, so pass one flag per entry.
 */
const catalogueWith = (flags: boolean[]) =>
  JSON.stringify(freshCatalogue().map((entry, i) => ({ ...entry, default: flags[i] })));

describe('SettingsScreen', () => {
  // The flags map onto NAMES by index: true for Pool Alerts, false for Condos, false for General
  // at the end.
  it('shows one switch per stored tag, in stored order and state', async () => {
    await renderSettings(catalogueWith([true, false, true, true, false]));
    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual(NAMES);
    expect(switchOf('Condos').props.accessibilityState).toEqual({ checked: false });
    expect(isOn('General')).toBe(false);
    expect(isOn('Pool Alerts')).toBe(true);
    expect(
      screen.getByText(' * Select the types of notifications you would like to receive'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['nothing stored', undefined],
    ['a stored text that is not JSON', '[{"id":1'],
  ])('with %s shows no switch but the rest of the screen', async (_, stored) => {
    await renderSettings(stored);
    // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw.
    expect(screen.queryAllByRole('switch')).toEqual([]);
    for (const text of ['Notification Tags', 'Legal', 'Privacy Policy', 'Terms of Use']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('turning Condos off deletes its tag, then stores the whole list', async () => {
    const { push, storedTags } = await renderSettings(
      catalogueWith([true, true, true, true, true]),
    );
    await flip('Condos', false);
    expect(push.tagCalls()).toEqual(['deleteTag "condos"']);
    expect(isOn('Condos')).toBe(false);
    const stored = await storedTags();
    // Only index 1 changes from the five true flags, which shows that the list is stored whole and
    // not just the flipped entry.
    expect(stored?.map((entry) => entry.default)).toEqual([true, false, true, true, true]);
    expect(stored?.[1]).toEqual({ id: 2, tag: 'condos', name: 'Condos', default: false });
  });

  it('turning Condos back on sends its tag as key and value', async () => {
    const { push, storedTags } = await renderSettings(
      catalogueWith([true, false, true, true, true]),
    );
    await flip('Condos', true);
    // Compares the full list of push calls, so a second or unrelated call on flipping would fail.
    expect(push.calls.map((c) => [c.operation, ...c.args])).toEqual([
      ['sendTag', 'condos', 'condos'],
    ]);
    expect((await storedTags())?.[1].default).toBe(true);
  });

  it('repeated flips alternate the calls and leave the store as shown', async () => {
    const { push, storedTags } = await renderSettings(
      catalogueWith([true, true, true, true, true]),
    );
    // The screen passes just the entry's id to its flip, so the new state comes from the current
    // one; three flips from true end at false.
    for (const value of [false, true, false]) {
      await flip('Condos', value);
    }
    expect(push.tagCalls()).toEqual([
      'deleteTag "condos"',
      'sendTag "condos" "condos"',
      'deleteTag "condos"',
    ]);
    expect(isOn('Condos')).toBe(false);
    expect((await storedTags())?.[1].default).toBe(false);
  });

  it.each([
    ['JSON null', 'null'],
    ['JSON of the wrong shape', '{"id":1,"tag":"pool_alerts"}'],
  ])('with %s stored shows no switch and writes nothing', async (_, stored) => {
    const { backend } = await renderSettings(stored);
    expect(screen.queryAllByRole('switch')).toEqual([]);
    // The original text must still be there, character for character: input that gives no rows
    // must not be replaced by an empty list.
    expect(backend.entries.get('notificationTags')).toBe(stored);
  });

  it('a flip writes back the entries it has no row for, as they were', async () => {
    const entries: unknown[] = JSON.parse(catalogueWith([true, true, true, true, true]));
    // 'yes' is not a boolean, so this entry gets no row; neither does the null added at the end.
    // Six stored entries therefore leave four switches.
    entries[0] = { id: 1, tag: 'pool_alerts', name: 'Pool Alerts', default: 'yes' };
    entries.push(null);
    const { storedTags } = await renderSettings(JSON.stringify(entries));
    expect(screen.getAllByRole('switch')).toHaveLength(4);

    await flip('General', false);
    const written: unknown[] = [...entries];
    // Expected result: index 4, General, has its flag turned off, while the odd entry at index 0
    // and the null at index 5 keep their content and positions.
    written[4] = { ...(entries[4] as object), default: false };
    expect(await storedTags()).toEqual(written);
  });

  it('flips a tag from anywhere on its row, and its switch tells the new state', async () => {
    const { push } = await renderSettings(catalogueWith([true, true, true, true, true]));
    expect(switchOf('Condos')).toBeChecked();
    // The press lands on the name and reaches the handler of the row around it. A single recorded
    // call shows that the row and its switch do not both flip the tag.
    await fireEvent.press(screen.getByText('Condos'));
    expect(push.tagCalls()).toEqual(['deleteTag "condos"']);
    expect(switchOf('Condos')).not.toBeChecked();
    expect(switchOf('General')).toBeChecked();
  });

  it('writes nothing before a switch is flipped', async () => {
    // The added space is lost as soon as the list is parsed and stringified again, so the
    // comparison notices a write even when the data is equal.
    const stored = catalogueWith([false, true, true, true, true]).replace('"id":1', '"id": 1');
    const { backend } = await renderSettings(stored);
    expect(backend.entries.get('notificationTags')).toBe(stored);
  });

  // The row's label and the page's title differ in case for the terms: 'Terms of Use' is pressed,
  // 'Terms Of Use' is passed on.
  it.each([
    ['Privacy Policy', { title: 'Privacy Policy', id: 'privacy' }],
    ['Terms of Use', { title: 'Terms Of Use', id: 'terms' }],
  ])('"%s" opens the legal page with its parameters', async (label, params) => {
    await renderSettings();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // The JSON text is matched exactly, so the order of the keys counts: `title` first, then `id`.
    // `findByText` waits for the new page to appear.
    expect(await screen.findByText(`WebPage ${JSON.stringify(params)}`)).toBeTruthy();
  });
});
