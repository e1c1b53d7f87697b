/*
 * Drives the wizard through fake platform services and a fake relay, from the first field to the
 * result page. Most tests share one path: render, fill the steps up to the photos, submit, then
 * let the relay answer. Sheet and picker answers are queued before the press that uses them, while
 * the relay's answer is given after Submit, which leaves room to look at the sending state.
 * `leave` and `comeBack` stand for visits to another section, where the wizard either keeps its
 * submission or starts afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePhoto, pickOf } from '@/platform/imagePicker/fake';
import { settle } from '@/testing/settle.testkit';
import { ACCEPTED, REFUSED, renderWizard } from './request.testkit';

const FIX = { latitude: 39.75001, longitude: -104.99912 };

/**
 * Settling after the tap lets the promises it started finish, so the next lookup sees the page
 * that results.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * `getByLabelText` throws when the field is missing, so reading a value through this also proves
 * that its step is showing.
 */
const onStep = (label: string) => screen.getByLabelText(label);

async function fillUpToPhotos(wizard: Awaited<ReturnType<typeof renderWizard>>) {
  await type('Name *', 'Jane Doe');
  await type('Email *', 'jane@example.com');
  await type('Phone Number *', '3035550142');
  await press('Next');
  // The space in front and the line break at the end are deliberate: later checks expect the text
  // to be stored and sent untrimmed.
  await type('Description', ' The gate sticks.\n');
  await press('Next');
  await act(async () => wizard.platform.location.answerFix({ ok: true, value: FIX }));
  await press('Next');
}

describe('SubmitRequestWizard', () => {
  it('sends the whole request and shows the success page', async () => {
    const wizard = await renderWizard();
    await fillUpToPhotos(wizard);
    const [one, two] = [fakePhoto('one'), fakePhoto('two')];
    // Choice 1 on the sheet is the album, which leads to the picker's multiple selection; 0 would
    // open the camera instead. Both answers must be queued before Add Photos is pressed.
    wizard.platform.actionSheet.answers.push(1);
    wizard.platform.imagePicker.answers.push(pickOf([one, two]));
    await press('Add Photos');
    await press('Submit');
    // Comparing the whole list also proves that just one request went out. The phone number goes
    // as plain digits, and the photos as base64 in the order they were picked.
    expect(wizard.relay.sent).toEqual([
      {
        name: 'Jane Doe',
        email: 'jane@example.com',
        phone: '3035550142',
        description: ' The gate sticks.\n',
        images: [one.base64, two.base64],
        latitude: FIX.latitude,
        longitude: FIX.longitude,
      },
    ]);
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    await wizard.relay.answer(ACCEPTED);
    expect(screen.getByText('Your request submitted successfully')).toBeTruthy();
    expect(screen.queryByLabelText('Sending')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('tells screen readers the step as one progress element, over the drawn indicator', async () => {
    await renderWizard();
    // The name pattern tells the step indicator from other progress bars, such as the one the
    // photos step shows while it prepares photos.
    const indicator = () => screen.getByRole('progressbar', { name: /^Step / });
    expect(indicator()).toHaveAccessibleName('Step 1 of 5: Profile');
    await type('Name *', 'Jane Doe');
    await type('Email *', 'jane@example.com');
    await type('Phone Number *', '3035550142');
    await press('Next');
    expect(indicator()).toHaveAccessibleName('Step 2 of 5: Description');
    // The wizard counts its steps from 0, the spoken value from 1: the second step is position 1
    // and reads as 2 of 5.
    expect(indicator()).toHaveAccessibilityValue({ min: 1, max: 5, now: 2 });
    // The circles and labels are drawn, but not read out one by one.
    expect(screen.getByText('Location', { includeHiddenElements: true })).toBeTruthy();
    // The same lookup without hidden elements finds nothing, which shows that the label is kept
    // from screen readers.
    expect(screen.queryByText('Location')).toBeNull();
  });

  it('shows the failure page when the relay did not accept the request', async () => {
    const wizard = await renderWizard();
    await fillUpToPhotos(wizard);
    await press('Submit');
    // Photos are optional, and a request without them carries an empty list rather than no list.
    expect(wizard.relay.sent[0].images).toEqual([]);
    await wizard.relay.answer(REFUSED);
    expect(screen.getByText('Your request submission failed')).toBeTruthy();
  });

  it('keeps what each step stored when going back and forth', async () => {
    const wizard = await renderWizard();
    await fillUpToPhotos(wizard);
    await press('Prev');
    // Going back builds the location page anew, yet the count stays at one: the stored position is
    // used instead of asking again.
    expect(wizard.platform.location.positionRequests).toHaveLength(1);
    // `toMatchObject` compares just the latitude and longitude, so the region may hold further
    // fields.
    expect(wizard.platform.map.current()?.region).toMatchObject(FIX);
    await press('Prev');
    expect(onStep('Description').props.value).toBe(' The gate sticks.\n');
    await press('Prev');
    // The field shows the number formatted: 3035550142 typed in reads (303) 555-0142 here, while
    // the request carries the digits alone.
    expect(onStep('Phone Number *').props.value).toBe('(303) 555-0142');
    expect(onStep('Name *').props.value).toBe('Jane Doe');
  });

  it('starts afresh at Profile with empty fields after leaving from the result page', async () => {
    const wizard = await renderWizard();
    await fillUpToPhotos(wizard);
    await press('Submit');
    await wizard.relay.answer(ACCEPTED);
    await wizard.leave();
    await wizard.comeBack();
    expect(onStep('Name *').props.value).toBe('');
    expect(onStep('Phone Number *').props.value).toBe('');
  });

  it('throws a half-filled form away, even when left on the contact step', async () => {
    const wizard = await renderWizard();
    await type('Name *', 'Jane Doe');
    // Email is still empty, so Next keeps the wizard on the contact step and puts the error there;
    // both the name and the error must be gone after the return.
    await press('Next');
    expect(screen.getByText('Email is required')).toBeTruthy();
    await wizard.leave();
    await wizard.comeBack();
    expect(onStep('Name *').props.value).toBe('');
    expect(screen.queryByText('Email is required')).toBeNull();
  });

  it('sends one request for two quick taps on Submit, and its answer decides the page', async () => {
    const wizard = await renderWizard();
    await fillUpToPhotos(wizard);
    // Both taps land before the overlay is up, as a quick double tap does on a phone.
    const submit = screen.getByRole('button', { name: 'Submit' });
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    await settle();
    // A second sending would add a second entry here, and its answer could then compete with the
    // first for the result page.
    expect(wizard.relay.sent).toHaveLength(1);
    await wizard.relay.answer(ACCEPTED);
    expect(screen.getByText('Your request submitted successfully')).toBeTruthy();
    expect(screen.queryByLabelText('Name *')).toBeNull();
  });

  it('keeps a submission in flight across a visit elsewhere, then shows its result', async () => {
    const wizard = await renderWizard();
    await fillUpToPhotos(wizard);
    await press('Submit');
    await wizard.leave();
    // Away from the wizard its overlay goes too: it would cover the other section.
    expect(screen.queryByLabelText('Sending')).toBeNull();
    await wizard.comeBack();
    // The overlay depends on both the sending state and the focus, so it returns with the visit
    // although nothing was sent anew.
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    expect(screen.queryByLabelText('Name *')).toBeNull();
    await wizard.relay.answer(ACCEPTED);
    expect(screen.getByText('Your request submitted successfully')).toBeTruthy();
    expect(screen.queryByLabelText('Sending')).toBeNull();
    // A later visit, after the result, starts afresh.
    await wizard.leave();
    await wizard.comeBack();
    expect(onStep('Name *').props.value).toBe('');
    expect(wizard.relay.sent).toHaveLength(1);
  });

  it('shows a result that came in while away on the next visit, and resets on the one after', async () => {
    const wizard = await renderWizard();
    await fillUpToPhotos(wizard);
    await press('Submit');
    await wizard.leave();
    // The answer arrives while the wizard is out of focus. It is stored all the same, and the
    // first visit afterwards must show it before any reset.
    await wizard.relay.answer(REFUSED);
    await wizard.comeBack();
    expect(screen.getByText('Your request submission failed')).toBeTruthy();
    await wizard.leave();
    await wizard.comeBack();
    expect(onStep('Name *').props.value).toBe('');
  });

  it('ignores the back button while sending, only logging it', async () => {
    const wizard = await renderWizard();
    await fillUpToPhotos(wizard);
    await press('Submit');
    // `requestClose` is what a React Native modal reports for the Android back button; the overlay
    // must stay up until the relay answers.
    await fireEvent(screen.getByTestId('loading-overlay'), 'requestClose');
    expect(wizard.platform.log.infos).toContainEqual(['close modal']);
    expect(screen.getByLabelText('Sending')).toBeTruthy();
  });

  it('sends the same request again with Try again, once for a double tap, and ends on success', async () => {
    const wizard = await renderWizard();
    await fillUpToPhotos(wizard);
    wizard.platform.actionSheet.answers.push(1);
    wizard.platform.imagePicker.answers.push(pickOf([fakePhoto('kept')]));
    await press('Add Photos');
    await press('Submit');
    await wizard.relay.answer(REFUSED);
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    await fireEvent.press(tryAgain);
    await fireEvent.press(tryAgain);
    await settle();
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    // Two entries are the first Submit plus one retry; a double tap that counted twice would make
    // three.
    expect(wizard.relay.sent).toHaveLength(2);
    expect(wizard.relay.sent[1]).toEqual(wizard.relay.sent[0]);
    // The photo is read from its file again for the retry, so a failed submission must not release
    // it.
    expect(wizard.relay.sent[1].images).toEqual([fakePhoto('kept').base64]);
    await wizard.relay.answer(REFUSED);
    expect(screen.getByText('Your request submission failed')).toBeTruthy();
    // A retry that fails leads back to the same page, from where a further attempt must still
    // work; it is the third request in all.
    await press('Try again');
    await wizard.relay.answer(ACCEPTED);
    expect(screen.getByText('Your request submitted successfully')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(wizard.relay.sent).toHaveLength(3);
  });

  // Each row gives the word for the test's title and the relay's answer; the title word is not
  // used in the body.
  it.each([
    ['success', ACCEPTED],
    ['failure', REFUSED],
  ])('starts a fresh form with New request on the %s page', async (_, answer) => {
    const wizard = await renderWizard();
    await fillUpToPhotos(wizard);
    await press('Submit');
    await wizard.relay.answer(answer);
    await press('New request');
    expect(onStep('Name *').props.value).toBe('');
    expect(onStep('Email *').props.value).toBe('');
    expect(screen.getByRole('progressbar', { name: /^Step / })).toHaveAccessibleName(
      'Step 1 of 5: Profile',
    );
    // The fresh form is a new request: nothing of the last one is sent with it.
    await fillUpToPhotos(wizard);
    await press('Submit');
    expect(wizard.relay.sent[1].images).toEqual([]);
  });

  it('holds photos by address, reads them only to send, and gives them up with the form', async () => {
    const wizard = await renderWizard();
    const picker = wizard.platform.imagePicker;
    await fillUpToPhotos(wizard);
    const [one, two] = [fakePhoto('one'), fakePhoto('two')];
    wizard.platform.actionSheet.answers.push(1);
    picker.answers.push(pickOf([one, two]));
    await press('Add Photos');
    // Picking stores the address alone; the base64 text is not loaded while the form is being
    // filled.
    expect(picker.readCalls).toEqual([]);
    // Ticking a photo swaps the Add Photos button for Delete Photos, so this has to come before
    // the next press.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Photo 1' }));
    await press('Delete Photos');
    expect(picker.released).toEqual([one.uri]);
    await press('Submit');
    // The deleted photo is not read: of the two picked, just the second is still part of the
    // request.
    expect(picker.readCalls).toEqual([two.uri]);
    await wizard.relay.answer(ACCEPTED);
    // Success alone releases nothing more. The second photo is given up when New request drops the
    // form that holds it.
    expect(picker.released).toEqual([one.uri]);
    await press('New request');
    expect(picker.released).toEqual([one.uri, two.uri]);
  });

  it('fails the submission without sending when a photo cannot be read', async () => {
    const wizard = await renderWizard();
    await fillUpToPhotos(wizard);
    const lost = fakePhoto('lost');
    wizard.platform.actionSheet.answers.push(1);
    wizard.platform.imagePicker.answers.push(pickOf([lost]));
    await press('Add Photos');
    // The system cleared the file while the form was open.
    wizard.platform.imagePicker.release(lost.uri);
    await press('Submit');
    // The read fails before the relay is called, so the failure page comes up without any `answer`
    // from the test.
    expect(wizard.relay.sent).toEqual([]);
    expect(screen.getByText('Your request submission failed')).toBeTruthy();
    // The outer list has one entry per logged error and the inner one holds that call's arguments,
    // so this expects a single log call with a single error.
    expect(wizard.platform.log.errors).toEqual([[new Error(`No photo at ${lost.uri}`)]]);
  });
});
