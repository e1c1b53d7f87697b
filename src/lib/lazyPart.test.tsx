/*
 * Drives a lazily loaded part through loading, failure, another try and success, with the test
 * deciding when each fetch ends. The helper wraps hand-settled promises in a part and returns what
 * the tests look at: fetches, errors and waiting listeners. Each test makes its own part, because
 * lazyPart keeps the load state in a closure that outlives a single drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PartFailed } from '@/ui/PartFailed';
import { lazyPart, type PartFailedProps } from './lazyPart';

type Props = { name: string };

function Loaded({ name }: Props) {
  return <Text>{`Loaded for ${name}`}</Text>;
}

/** A part whose every fetch of its code waits for the test to end it. */
function scriptedPart() {
  // One entry per call of the loader, in order: a length of 2 means the code was asked for twice.
  const fetches: { succeed: () => void; fail: () => void }[] = [];
  const errors: unknown[] = [];
  const returns = new Set<() => void>();
  const Part = lazyPart<Props>(
    () =>
      new Promise((resolve, reject) =>
        fetches.push({
          succeed: () => resolve(Loaded),
          fail: () => reject(new Error('Loading module failed')),
        }),
      ),
    {
      Loading: () => <Text>Loading the part</Text>,
      Failed: ({ retry, name }: Props & PartFailedProps) => (
        <PartFailed message={`No part for ${name}`} onTryAgain={retry} />
      ),
      onError: (error) => errors.push(error),
      // lazyPart passes its start function here once a drawn part has failed, and calls the
      // returned function when that part leaves the failed state or is unmounted.
      retryWhen: (listener) => {
        returns.add(listener);
        return () => void returns.delete(listener);
      },
    },
  );
  const networkBack = () => act(async () => returns.forEach((listener) => listener()));
  return { Part, fetches, errors, returns, networkBack };
}

describe('a part loaded on first use', () => {
  it('offers another try after a failed fetch, and fetches its code afresh for it', async () => {
    const part = scriptedPart();
    await render(<part.Part name="the form" />);
    expect(screen.getByText('Loading the part')).toBeTruthy();
    // The rejection reaches lazyPart in a later microtask, so the async act lets the failure be
    // drawn before the next check.
    await act(async () => part.fetches[0].fail());
    expect(screen.getByText('No part for the form')).toBeTruthy();
    expect(part.errors).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(part.fetches).toHaveLength(2);
    expect(screen.getByText('Loading the part')).toBeTruthy();
    await act(async () => part.fetches[1].succeed());
    expect(screen.getByText('Loaded for the form')).toBeTruthy();
  });

  it('tries by itself when the network is back, only while it has failed', async () => {
    const part = scriptedPart();
    await render(<part.Part name="the map" />);
    expect(part.returns.size).toBe(0);
    await act(async () => part.fetches[0].fail());
    expect(part.returns.size).toBe(1);

    await part.networkBack();
    expect(part.fetches).toHaveLength(2);
    await act(async () => part.fetches[1].succeed());
    expect(screen.getByText('Loaded for the map')).toBeTruthy();
    expect(part.returns.size).toBe(0);
  });

  it('tries again when drawn anew after a failure, and once loaded draws at once', async () => {
    const part = scriptedPart();
    const first = await render(<part.Part name="one" />);
    await act(async () => part.fetches[0].fail());
    // Unmounting drops the listener but not the failed state: the next drawing begins from it, and
    // its mount effect fetches again.
    await first.unmount();

    const second = await render(<part.Part name="two" />);
    expect(part.fetches).toHaveLength(2);
    await act(async () => part.fetches[1].succeed());
    await second.unmount();

    // The state is loaded already, so the first render draws the component and start returns
    // without a third fetch.
    await render(<part.Part name="three" />);
    expect(screen.getByText('Loaded for three')).toBeTruthy();
    expect(part.fetches).toHaveLength(2);
  });
});
