/*
 * Checks that encodable text becomes the expected SVG path, and that other text is shown as it is.
 */
import { render, screen } from '@testing-library/react-native';

import { barsPath, encodeCode39, QUIET_ZONE } from './code39';
import { Code39Barcode } from './Code39Barcode';

describe('Code39Barcode', () => {
  it('draws the bars of the text at the asked height', async () => {
    await render(<Code39Barcode text="PASS-1" barHeight={40} />);
    const code = screen.getByLabelText('Barcode PASS-1');
    const encoding = encodeCode39('PASS-1');
    // Narrows the union so that widths can be read below.
    if (encoding.kind !== 'bars') throw new Error('PASS-1 has bars');
    const [path] = code.queryAll((node) => typeof node.props.d === 'string');
    // The expected unit is 2, which the component derives from the window width, so this relies on
    // the width the test environment reports.
    expect(path.props.d).toBe(barsPath(encoding.widths, 2, 40, QUIET_ZONE * 2));
  });

  it('shows text that has no Code 39 form as text, without failing', async () => {
    await render(<Code39Barcode text="Ünïcode ✓" barHeight={40} />);
    expect(screen.getByText('Ünïcode ✓')).toBeTruthy();
    expect(screen.queryByLabelText(/^Barcode/)).toBeNull();
  });
});
