import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderPoolSection } from '@/screens/poolpass/poolPass.testkit';
import { renderWizard } from '@/screens/request/request.testkit';
import { settle } from '@/testing/settle.testkit';

/**
 * Every text field on screen, with the colours it sets itself. One that leaves them out takes
 * the phone theme's: light text on the white page when the phone is in dark mode.
 */
function fieldColours() {
  const inputs = screen.container.queryAll((node) => node.type === 'TextInput');
  return inputs.map((input) => ({
    field: String(input.props.accessibilityLabel),
    text: StyleSheet.flatten(input.props.style)?.color !== undefined,
    placeholder: input.props.placeholderTextColor !== undefined,
  }));
}

const allColoured = (labels: string[]) =>
  labels.map((field) => ({ field, text: true, placeholder: true }));

test('the pool pass form sets the colours of its name, address and typed code', async () => {
  await renderPoolSection();
  await fireEvent.press(screen.getByRole('button', { name: 'Add a pool pass' }));
  await settle();
  expect(fieldColours()).toEqual(allColoured(['Name', 'Address', 'Barcode code']));
});

test('the request form sets the colours of every field', async () => {
  await renderWizard();
  expect(fieldColours()).toEqual(allColoured(['Name *', 'Email *', 'Phone Number *']));
  await fireEvent.changeText(screen.getByLabelText('Name *'), 'Jane Doe');
  await fireEvent.changeText(screen.getByLabelText('Email *'), 'jane@example.com');
  await fireEvent.changeText(screen.getByLabelText('Phone Number *'), '3035550142');
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await settle();
  expect(fieldColours()).toEqual(allColoured(['Description']));
});
