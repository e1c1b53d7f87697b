/*
 * Checks which buttons StepButtons shows for a page position, and that a press runs just the
 * handler of the pressed button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StepButtons } from './StepButtons';

describe('StepButtons', () => {
  // With a total of 4, page 2 still has Next (2 + 1 < 4) while page 3 gets Submit (3 >= 3); page 4
  // lies past the end and keeps Submit.
  it.each([
    [0, ['Next']],
    [1, ['Prev', 'Next']],
    [2, ['Prev', 'Next']],
    [3, ['Prev', 'Submit']],
    [4, ['Prev', 'Submit']],
  ])('on page %d shows %j', async (page, labels) => {
    await render(
      <StepButtons
        currentPage={page}
        totalPage={4}
        onPrev={jest.fn()}
        onNext={jest.fn()}
        onSubmit={jest.fn()}
      />,
    );
    const shown = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(shown).toEqual(labels);
  });

  it('runs each button its own action and nothing else', async () => {
    const onPrev = jest.fn();
    const onNext = jest.fn();
    const onSubmit = jest.fn();
    await render(
      <StepButtons
        currentPage={3}
        totalPage={4}
        onPrev={onPrev}
        onNext={onNext}
        onSubmit={onSubmit}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onPrev).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Prev' }));
    expect(onPrev).toHaveBeenCalledTimes(1);
    // Checked last, so it covers both presses.
    expect(onNext).not.toHaveBeenCalled();
  });
});
