/*
 * Follows the boundary from a child's failure to its recovery through the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Lives outside the component, so the test can change it between two draws.
 */
const broken = { now: true };

function Shell() {
  if (broken.now) throw new Error('the shell broke');
  return <Text>The app</Text>;
}

test('a part that throws is replaced by the message, reported once, and drawn again on the button', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const reported: unknown[] = [];
  await render(
    <ErrorBoundary onError={(error) => reported.push(error)} backLabel="Start again">
      <Shell />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(reported).toEqual([new Error('the shell broke')]);

  // Must come before the press: without `onBack` the button draws Shell again, which would throw
  // and report a second time.
  broken.now = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
  expect(screen.getByText('The app')).toBeTruthy();
  expect(reported).toHaveLength(1);
  jest.restoreAllMocks();
});
