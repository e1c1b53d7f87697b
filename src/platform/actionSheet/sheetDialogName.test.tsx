import {
  ActionSheetProvider,
  useActionSheet,
  type ActionSheetOptions,
} from '@expo/react-native-action-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

// The library's own sheet (Android's and the browser's; iOS shows the system's) draws its
// modal without a name, and the browser announces an unnamed dialog: the patch of
// patches/@expo+react-native-action-sheet+*.patch names it. Checked on the library as installed.
function Opener({ options }: { options: ActionSheetOptions }) {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable onPress={() => showActionSheetWithOptions(options, () => undefined)}>
      <Text>Open</Text>
    </Pressable>
  );
}

const CHOICES = { options: ['Camera', 'Choose from Album', 'Cancel'], cancelButtonIndex: 2 };

it.each<[string, Partial<ActionSheetOptions> & { accessibilityLabel?: string }, string]>([
  ['its label', { accessibilityLabel: 'Add Photos', title: 'Photos' }, 'Add Photos'],
  ['its title without a label', { title: 'Photos' }, 'Photos'],
])('names the modal sheet for screen readers by %s', async (_case, named, name) => {
  await render(
    <ActionSheetProvider useCustomActionSheet>
      <Opener options={{ ...CHOICES, useModal: true, ...named }} />
    </ActionSheetProvider>,
  );
  await fireEvent.press(screen.getByText('Open'));
  const modals = screen.container.queryAll((instance) => instance.type === 'Modal');
  expect(modals.map((modal) => modal.props['aria-label'])).toEqual([name]);
});
