/*
 * Runs the wizard's reducer as a plain function, with no rendering and no relay: a test folds a
 * list of actions over a starting state and compares what comes out. The cases go from field
 * checks and step guards to sending, retrying, leaving and returning, and end with the photos the
 * state gives up. They share one filled form, so a reducer that changed it in place would spill
 * into later tests. A `settled` action carries the number of the sending it answers, which has to
 * match the current attempt to count.
 */
import { fakePhoto } from '@/platform/imagePicker/fake';
import { toRequestPhoto } from './photos';
import { emptyValues } from './requestForm';
import type { SendResult } from './sendWorkRequest';
import {
  initialWizardState,
  RESULT_STEP,
  wizardReducer,
  type WizardAction,
  type WizardState,
} from './wizardState';

const ACCEPTED: SendResult = { ok: true, value: '{"id":"WR-1"}' };
const TIMED_OUT: SendResult = { ok: false, problem: { kind: 'timeout' } };

/**
 * `reduce` also passes an index and the array, so this relies on the reducer reading just the
 * state and the action.
 */
const run = (state: WizardState, ...actions: WizardAction[]) =>
  actions.reduce(wizardReducer, state);

/**
 * The id comes from the label, so photos in one test need distinct labels: selection goes by id.
 */
const photo = (label: string) => toRequestPhoto(fakePhoto(label), `id-${label}`);
/**
 * Passes the rules of the steps: latitude 39.7500 differs from the default 39.7392 at four places,
 * so the map counts as moved. Two photos leave room for one more under the limit of three.
 */
const FILLED = {
  ...emptyValues(),
  name: 'Jane',
  email: 'jane@example.com',
  phone: '(303) 555-0142',
  description: 'Gate',
  location: { latitude: 39.75, longitude: -104.99, latitudeDelta: 0.02, longitudeDelta: 0.01 },
  images: [photo('a'), photo('b')],
};
/** On the photos step of a filled form, on screen. */
const onPhotos = (): WizardState => ({
  ...initialWizardState(),
  step: 3,
  values: FILLED,
  focused: true,
});

describe('wizardReducer', () => {
  it('checks only the field typed in, and all of the step on Next', () => {
    // "j" has no "@", so it fails, while the empty name and phone stay unreported until Next.
    let state = run(initialWizardState(), { type: 'edit', values: { email: 'j' } });
    expect(state.errors).toEqual({ email: 'Email is not valid' });
    state = run(state, { type: 'move', move: 'next' });
    expect(state.step).toBe(0);
    expect(state.errors).toEqual({
      name: 'Name is required',
      email: 'Email is not valid',
      phone: 'Phone Number is required',
    });
    state = run(state, { type: 'edit', values: { name: 'Jane' } });
    expect(state.errors.name).toBeUndefined();
    expect(state.errors.email).toBe('Email is not valid');
  });

  it('keeps the location step on an untouched map, but lets Prev through', () => {
    // An empty location falls back to the default centre, which Next refuses; Prev returns before
    // the centre is looked at.
    const onMap = { ...initialWizardState(), step: 2, values: { ...FILLED, location: {} } };
    expect(run(onMap, { type: 'move', move: 'next' }).step).toBe(2);
    expect(run(onMap, { type: 'move', move: 'prev' }).step).toBe(1);
  });

  it('sends once for any number of taps on Submit, and shows the answer of that sending', () => {
    const state = run(onPhotos(), { type: 'submit' }, { type: 'submit' });
    // A second sending would show as attempt 2.
    expect(state.submission).toEqual({ kind: 'sending', request: FILLED, attempt: 1 });
    const answered = run(state, { type: 'settled', attempt: 1, result: ACCEPTED });
    expect(answered.step).toBe(RESULT_STEP);
    // Seen at once, because the form was on screen when the answer came.
    expect(answered.submission).toMatchObject({ kind: 'done', seen: true });
  });

  it.each<[string, SendResult]>([
    ['no reply', { ok: false, problem: { kind: 'offline' } }],
    ['a refusal', { ok: false, problem: { kind: 'http', status: 401 } }],
    ['a reply that is no JSON', { ok: false, problem: { kind: 'unreadable' } }],
    ['a body that could not be built', { ok: false, problem: { kind: 'unbuilt' } }],
  ])('shows the failure page after %s', (_, result) => {
    const answered = run(onPhotos(), { type: 'submit' }, { type: 'settled', attempt: 1, result });
    expect(answered.step).toBe(RESULT_STEP);
    expect(answered.submission).toMatchObject({ kind: 'failed', request: FILLED });
  });

  it('sends the same request again on Try again, once, and ignores a stale answer', () => {
    const failed = run(
      onPhotos(),
      { type: 'submit' },
      { type: 'settled', attempt: 1, result: TIMED_OUT },
    );
    // The first tap raises the attempt from 1 to 2; the second finds a sending under way and must
    // not make it 3.
    const again = run(failed, { type: 'tryAgain' }, { type: 'tryAgain' });
    expect(again.submission).toEqual({ kind: 'sending', request: FILLED, attempt: 2 });
    // Even an acceptance is dropped when it belongs to attempt 1 while attempt 2 is running.
    expect(run(again, { type: 'settled', attempt: 1, result: ACCEPTED }).submission.kind).toBe(
      'sending',
    );
    expect(run(onPhotos(), { type: 'tryAgain' }).submission.kind).toBe('idle');
  });

  it.each<[string, WizardAction[], 'kept' | 'fresh']>([
    ['a focus while sending', [{ type: 'submit' }, { type: 'blur' }, { type: 'focus' }], 'kept'],
    ['a menu tap while sending', [{ type: 'submit' }, { type: 'menuTap' }], 'kept'],
    ['New request while sending', [{ type: 'submit' }, { type: 'newRequest' }], 'kept'],
    ['a focus after a half-filled form', [{ type: 'blur' }, { type: 'focus' }], 'fresh'],
    ['a menu tap while on screen', [{ type: 'menuTap' }], 'fresh'],
    [
      'a focus after a result that was seen',
      [{ type: 'submit' }, { type: 'settled', attempt: 1, result: ACCEPTED }, { type: 'focus' }],
      'fresh',
    ],
  ])('after %s, the form is %s', (_, actions, outcome) => {
    const state = run(onPhotos(), ...actions);
    expect(state.values).toEqual(outcome === 'kept' ? FILLED : emptyValues());
    // `formId` starts at 0 and goes up by one with a fresh form.
    expect(state.formId).toBe(outcome === 'kept' ? 0 : 1);
  });

  it('shows a result that came while away on the next visit, and starts afresh on the one after', () => {
    // The blur comes before the answer, so the result waits unseen until the next focus.
    const away = run(onPhotos(), { type: 'submit' }, { type: 'blur' });
    const answered = run(
      away,
      { type: 'settled', attempt: 1, result: TIMED_OUT },
      { type: 'focus' },
    );
    expect(answered.step).toBe(RESULT_STEP);
    expect(answered.submission).toMatchObject({ kind: 'failed', seen: true });
    expect(run(answered, { type: 'blur' }, { type: 'focus' }).step).toBe(0);
  });

  it('hands the photos it drops to the screen to give up: deleted, cut off, or left by a fresh form', () => {
    const [a, b] = FILLED.images;
    let state = run(onPhotos(), { type: 'togglePhoto', id: a.id }, { type: 'deleteSelected' });
    expect(state.values.images).toEqual([b]);
    expect(state.discarded).toEqual([a]);
    const [c, d, e] = [photo('c'), photo('d'), photo('e')];
    // Releasing the first photo's address empties the discarded list, so only the new overflow is
    // left in it. With one photo held there is room for 3 - 1 = 2: c and d fit, e does not.
    state = run(
      state,
      { type: 'released', uris: [a.uri] },
      { type: 'addPhotos', photos: [c, d, e] },
    );
    expect(state.values.images).toEqual([b, c, d]);
    expect(state.discarded).toEqual([e]);
    state = run(state, { type: 'released', uris: [e.uri] }, { type: 'newRequest' });
    expect(state.discarded).toEqual([b, c, d]);
    expect(state.selected).toEqual([]);
  });
});
