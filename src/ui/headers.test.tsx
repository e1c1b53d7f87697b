import { render, screen } from '@testing-library/react-native';

import { settle } from '@/testing/settle.testkit';
import { BackHeader, type HeaderAction } from './headers';
import { atTextScale, headerTitleSides } from './headers.testkit';

// The bar alone, outside a navigator: it stands for the screen on show.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const action = (label: string): HeaderAction => ({ icon: 'share-alt', label, onPress: () => {} });

/** Whether the title stands after both sides, on a line of its own. */
async function titleOnItsOwnLine(actions: HeaderAction[]) {
  await render(<BackHeader title="Clubhouse Office Hours" goBack={() => {}} actions={actions} />);
  // The icon font loads once, after the first drawing.
  await settle();
  const bar = screen.toJSON();
  const order = JSON.stringify(bar);
  return order.lastIndexOf('header-side') < order.indexOf('header-title');
}

describe('the header bar at the normal text size', () => {
  atTextScale(1);
  it('keeps a whole touch area per button on each side, the title between them', async () => {
    expect(await titleOnItsOwnLine([action('Add'), action('Share')])).toBe(false);
    expect(headerTitleSides()).toEqual([56, 100]);
  });
});

describe('the header bar at twice the text size', () => {
  atTextScale(2);
  it('makes each side as wide as its grown icons, and puts a title beside two buttons under them', async () => {
    expect(await titleOnItsOwnLine([action('Add'), action('Share')])).toBe(true);
    // An icon of 40 and its reach of 10 each side, and the edges of 6.
    expect(headerTitleSides()).toEqual([72, 132]);
  });

  it('keeps the title beside a single button', async () => {
    expect(await titleOnItsOwnLine([action('Share')])).toBe(false);
  });
});
