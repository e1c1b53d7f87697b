/*
 * Runs the contact step inside the wizard's test kit and checks both what the resident sees and
 * what the wizard holds afterwards. The tests render the step at page 0, type into fields found by
 * their labels and read the outcome from the screen or from `current()`, which gives the state as
 * it is at the moment of the call. A typed text travels up as an edit and comes back as a value,
 * so the masked phone and the error texts seen here have been through that state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { contactDetailsStep } from './ContactDetailsStep';
import { renderStep } from './request.testkit';

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

async function renderContact(values = {}) {
  return renderStep(contactDetailsStep, 0, values);
}

describe('ContactDetailsStep', () => {
  it('keeps the three fields and Next in the room above the keyboard', async () => {
    await renderContact();
    // Searching inside the keyboard area only: a field moved out of it would still be found by
    // `screen`, but not by `room`.
    const room = within(screen.getByTestId('keyboard-area'));
    for (const label of ['Name *', 'Email *', 'Phone Number *']) {
      expect(room.getByLabelText(label)).toBeTruthy();
    }
    expect(room.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('asks for the dial pad for the phone and the e-mail keyboard, without capitals, for the address', async () => {
    await renderContact();
    expect(field('Phone Number *').props).toMatchObject({ keyboardType: 'phone-pad' });
    expect(field('Email *').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    expect(field('Name *').props.keyboardType).toBeUndefined();
  });

  it('shows all three required messages at once on Next with empty fields, and stays', async () => {
    const { current } = await renderContact();
    await next();
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Phone Number is required')).toBeTruthy();
    expect(current().step).toBe(0);
  });

  it('keeps the three values, the phone masked, and moves on to the description', async () => {
    const { current } = await renderContact();
    // Three blanks pass as a name and are kept as they are: the required check does not trim.
    await type('Name *', '   ');
    await type('Email *', 'jane+hoa@example.community');
    // The mask drops the dots and sets its own punctuation before the text is stored.
    await type('Phone Number *', '303.555.0142');
    expect(field('Phone Number *').props.value).toBe('(303) 555-0142');
    await next();
    expect(current().values).toMatchObject({
      name: '   ',
      email: 'jane+hoa@example.community',
      phone: '(303) 555-0142',
    });
    expect(current().step).toBe(1);
  });

  it('checks only the field being typed in', async () => {
    await renderContact();
    // One letter is enough to bring the e-mail error, while the name, just as unfilled, stays
    // without one until Next.
    await type('Email *', 'j');
    expect(screen.getByText('Email is not valid')).toBeTruthy();
    expect(screen.queryByText('Name is required')).toBeNull();
    await type('Email *', 'jane@example.info');
    expect(screen.queryByText('Email is not valid')).toBeNull();
    await type('Email *', '');
    expect(screen.getByText('Email is required')).toBeTruthy();
  });

  it('keeps the phone at ten digits and calls a shorter one not valid', async () => {
    await renderContact();
    // Eleven digits: the mask cuts the last one, the 9. The next entry has nine, which counts as
    // not valid, not as missing.
    await type('Phone Number *', '(303) 555-01429');
    expect(field('Phone Number *').props.value).toBe('(303) 555-0142');
    await type('Phone Number *', '(303) 555-014');
    expect(screen.getByText('Phone Number is not valid')).toBeTruthy();
  });

  it('runs Next from the return key of the phone field, checks included', async () => {
    const { current } = await renderContact();
    await fireEvent(field('Phone Number *'), 'submitEditing');
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(current().step).toBe(0);
  });

  it('shows the stored values without error texts when entered again', async () => {
    // Values alone bring no error texts; those come with an edit or with Next.
    await renderContact({ name: 'Jane', email: 'jane@example', phone: '(303) 555-0142' });
    expect(field('Name *').props.value).toBe('Jane');
    expect(field('Email *').props.value).toBe('jane@example');
    expect(field('Phone Number *').props.value).toBe('(303) 555-0142');
    expect(screen.queryByText('Email is not valid')).toBeNull();
  });
});
