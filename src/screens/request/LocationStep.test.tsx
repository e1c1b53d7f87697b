/*
 * Drives the location step against a fake map and a fake location service that record what they
 * are asked. Entered without a stored place, the step shows the default region, asks to switch
 * location on and then requests a fix, which stays open until a test calls `answerFix`. What the
 * map shows is read from `map.current()`, what the wizard holds from `current()`. Fixes and map
 * moves run inside `act`, since both change the state of the step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { createFakeMapPort } from '@/platform/map/fake';
import { settle } from '@/testing/settle.testkit';
import { locationStep } from './LocationStep';
import type { RequestValues } from './requestForm';
import { createTestServices, renderStep } from './request.testkit';

const window = Dimensions.get('window');
/**
 * Follows the shape of the test window, as the step's own spans do: a window half as wide as it is
 * high would give 0.02 * 0.5 = 0.01.
 */
const DEFAULT_LNG_SPAN = 0.02 * (window.width / window.height);
const DEFAULT_REGION = {
  latitude: 39.7392,
  longitude: -104.9903,
  latitudeDelta: 0.02,
  longitudeDelta: DEFAULT_LNG_SPAN,
};
const FIX = { latitude: 39.75001, longitude: -104.99912 };
/**
 * Spans unlike the default ones, so a test can tell whether they were kept or replaced.
 */
const STORED = { latitude: 40.1, longitude: -105.2, latitudeDelta: 0.5, longitudeDelta: 0.25 };

/**
 * The kit can be passed in because the step uses the services as soon as it is entered: a fake has
 * to be changed before the render.
 */
async function renderLocation(values: Partial<RequestValues> = {}, kit = createTestServices()) {
  const rendered = await renderStep(locationStep, 2, values, kit);
  const { map, location, dialogs, log } = rendered.platform;
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const moveMap = async (region: typeof STORED) => {
    await act(async () => map.moveTo(region));
  };
  return { ...rendered, map, location, dialogs, log, press, moveMap };
}

describe('LocationStep', () => {
  it('asks to switch location on, then centres the map on the fix with the default spans', async () => {
    const { location, map, press, current } = await renderLocation();
    expect(location.enableCalls).toBe(1);
    expect(location.positionRequests).toEqual([{ highAccuracy: true, timeoutMs: 20000 }]);
    expect(map.current()?.region).toEqual(DEFAULT_REGION);
    await act(async () => location.answerFix({ ok: true, value: FIX }));
    expect(map.current()?.region).toEqual({
      ...FIX,
      latitudeDelta: 0.02,
      longitudeDelta: DEFAULT_LNG_SPAN,
    });
    await press('Next');
    expect(current().values.location).toEqual({
      ...FIX,
      latitudeDelta: 0.02,
      longitudeDelta: DEFAULT_LNG_SPAN,
    });
    expect(current().step).toBe(3);
  });

  it('refuses Next on an untouched map and lets one moved in one direction through', async () => {
    const { location, dialogs, log, press, moveMap, current } = await renderLocation();
    await act(async () =>
      location.answerFix({
        ok: false,
        problem: { kind: 'timeout', cause: new Error('Location request timed out') },
      }),
    );
    expect(log.lines).toEqual([
      {
        level: 'error',
        context: 'location',
        parts: ['GeolocationErr', 'Location request timed out'],
      },
    ]);
    await press('Next');
    expect(dialogs.alerts).toEqual([{ title: 'Please pick your location', message: undefined }]);
    expect(current().step).toBe(2);
    // At four decimals 39.73924 is still 39.7392, the default latitude, so this move counts as
    // none. The next one shifts only the longitude, from -104.9903 to -104.9881, and that is
    // enough.
    await moveMap({ ...DEFAULT_REGION, latitude: 39.73924 });
    await press('Next');
    expect(current().step).toBe(2);
    await moveMap({ ...DEFAULT_REGION, longitude: -104.9881 });
    await press('Next');
    expect(current().step).toBe(3);
  });

  it('refuses a fix that rounds to the default centre like an untouched map', async () => {
    const { location, dialogs, press } = await renderLocation();
    // Rounded to four decimals this is 39.7392 and -104.9903, exactly the default centre, so even
    // a real fix there is refused.
    await act(async () =>
      location.answerFix({ ok: true, value: { latitude: 39.73921, longitude: -104.99029 } }),
    );
    await press('Next');
    expect(dialogs.alerts).toHaveLength(1);
  });

  it('stores even the untouched default on Prev', async () => {
    const { press, current } = await renderLocation();
    // The step stores the region it shows on entry, and Prev does not ask whether it was picked.
    await press('Prev');
    expect(current().values.location).toEqual(DEFAULT_REGION);
    expect(current().step).toBe(1);
  });

  it('opens on a stored region with its spans and asks for no fix', async () => {
    const { location, map } = await renderLocation({ location: STORED });
    expect(location.enableCalls).toBe(0);
    expect(location.positionRequests).toHaveLength(0);
    expect(map.current()?.region).toEqual(STORED);
  });

  it('logs a refused enable prompt and asks for no fix', async () => {
    const kit = createTestServices();
    const declined = new Error('Location settings are not satisfied');
    // Set before the render, since the prompt is asked for on entry.
    kit.platform.location.enableAnswer = {
      ok: false,
      problem: { kind: 'servicesOff', cause: declined },
    };
    const { location, log } = await renderLocation({}, kit);
    expect(location.positionRequests).toHaveLength(0);
    // A refused prompt logs the error itself, a failed fix only its message after a label.
    expect(log.lines).toEqual([{ level: 'error', context: 'location', parts: [declined] }]);
  });

  it('re-centres on a fresh fix with default spans from the my-location button, without the prompt', async () => {
    const { location, map, press, moveMap } = await renderLocation({ location: STORED });
    // Spans of 1 stand for a resident who zoomed out; the button drops them for the default ones.
    await moveMap({ ...STORED, latitudeDelta: 1, longitudeDelta: 1 });
    await press('My location');
    await act(async () => location.answerFix({ ok: true, value: FIX }));
    expect(location.enableCalls).toBe(0);
    expect(map.current()?.region).toEqual({
      ...FIX,
      latitudeDelta: 0.02,
      longitudeDelta: DEFAULT_LNG_SPAN,
    });
  });

  it('draws no button of its own where the map has one', async () => {
    const kit = createTestServices();
    // With `false` the map counts as having a location button of its own.
    kit.services.map = createFakeMapPort(false);
    await renderLocation({ location: STORED }, kit);
    expect(screen.queryByRole('button', { name: 'My location' })).toBeNull();
  });

  it('drops a fix that arrives after the page was left', async () => {
    const { view, location, log } = await renderLocation();
    // The request for a fix is still open here. Its answer is a failure because that would show in
    // the log if the step did not check that it is still mounted.
    await view.unmount();
    await act(async () =>
      location.answerFix({ ok: false, problem: { kind: 'timeout', cause: new Error('late') } }),
    );
    await settle();
    expect(log.errors).toEqual([]);
  });
});
