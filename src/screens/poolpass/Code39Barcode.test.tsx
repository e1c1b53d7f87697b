/*
 * Renders the barcode and checks the drawn path and label, then the plain-text fallback.
 */
import { render, screen } from '@testing-library/react-native';

import { Code39Barcode } from './Code39Barcode';

describe('Code39Barcode', () => {
  it('draws the bars of the text at the asked height, inside a quiet zone', async () => {
    await render(<Code39Barcode text="7" barHeight={40} />);
    const code = screen.getByLabelText('Barcode 7');
    // The bars share one path element, so its d holds the complete drawing; a wide bar is 6 pixels
    // against 2 for a narrow one.
    const [path] = code.queryAll((node) => typeof node.props.d === 'string');
    // "*7*" at 2 pixels a unit, after a quiet zone of 10 units: 15 bars, narrow and wide.
    expect(path.props.d).toBe(
      'M20 0h2v40h-2zM28 0h2v40h-2zM32 0h6v40h-6zM40 0h6v40h-6zM48 0h2v40h-2z' +
        'M52 0h2v40h-2zM56 0h2v40h-2zM64 0h2v40h-2zM68 0h6v40h-6zM76 0h6v40h-6z' +
        'M84 0h2v40h-2zM92 0h2v40h-2zM96 0h6v40h-6zM104 0h6v40h-6zM112 0h2v40h-2z',
    );
  });

  // The missing label shows that the fallback returned before the barcode's view was built.
  it('shows text that has no Code 39 form as text, without failing', async () => {
    await render(<Code39Barcode text="Ünïcode ✓" barHeight={40} />);
    expect(screen.getByText('Ünïcode ✓')).toBeTruthy();
    expect(screen.queryByLabelText(/^Barcode/)).toBeNull();
  });
});
