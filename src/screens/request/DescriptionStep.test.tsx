/*
 * Checks the description step at page 1 of the wizard, through its one text area and the Prev and
 * Next buttons. A blank text holds the page in both directions, while a text with words in it is
 * stored untrimmed. The error follows edits and button presses, not the mere entering of the page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { descriptionStep } from './DescriptionStep';
import { renderStep } from './request.testkit';

const area = () => screen.getByLabelText('Description');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function renderDescription(description = '') {
  return renderStep(descriptionStep, 1, { description });
}

describe('DescriptionStep', () => {
  it('keeps the text area and both buttons in the room above the keyboard and its bar', async () => {
    await renderDescription();
    // The area that also makes room for the keyboard's accessory bar has a test id of its own, so
    // the plain one would not be found here.
    const room = within(screen.getByTestId('keyboard-area-with-bar'));
    expect(room.getByLabelText('Description')).toBeTruthy();
    expect(room.getByRole('button', { name: 'Prev' })).toBeTruthy();
    expect(room.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('checks the spelling without correcting it where the keyboard allows', async () => {
    await renderDescription();
    expect(area().props).toMatchObject({ spellCheck: true, multiline: true });
    // Android's correction switch would take its spell-check away: the keyboard decides there.
    expect(area().props.autoCorrect).toBe(Platform.OS === 'android' ? undefined : false);
  });

  it.each(['Prev', 'Next'])('refuses %s while the text is blank', async (button) => {
    const { current } = await renderDescription();
    await press(button);
    expect(screen.getByText('Description is required')).toBeTruthy();
    // Blanks, a line break and a tab count as no text here, unlike in the name field, where blanks
    // are accepted.
    await fireEvent.changeText(area(), ' \n\t ');
    await press(button);
    expect(current().step).toBe(1);
  });

  it.each([
    ['Next', 2],
    ['Prev', 0],
  ])('keeps the text untrimmed on %s and goes to page %d', async (button, target) => {
    const { current } = await renderDescription();
    await fireEvent.changeText(area(), '  The pool gate sticks.\n');
    await press(button);
    expect(current().values.description).toBe('  The pool gate sticks.\n');
    expect(current().step).toBe(target);
  });

  it('shows the stored text and no error when entered, until the text turns blank', async () => {
    // Next would refuse these stored blanks, yet the error waits for the first edit.
    await renderDescription('   ');
    expect(area().props.value).toBe('   ');
    expect(screen.queryByText('Description is required')).toBeNull();
    await fireEvent.changeText(area(), '');
    expect(screen.getByText('Description is required')).toBeTruthy();
    await fireEvent.changeText(area(), 'x');
    expect(screen.queryByText('Description is required')).toBeNull();
  });
});
