export const colors = Object.freeze({
  primary: '#212529',
  secondary: '#dda548',
  tertiary: '#fff',
  headerBrackground: 'rgb(84, 84, 84)',
  listBackground: 'rgb(241, 241, 241)',
});

/** The app's other fixed colours, named by their use; no screen writes a colour value itself. */
export const palette = Object.freeze({
  /** Text and icons on the header colour; paper behind a barcode. */
  white: '#fff',
  /** Typed text; a barcode's bars. */
  black: '#000',
  /** A resting field label and underline: dark enough to read on white (4.5 : 1). */
  hintGrey: '#767676',
  /** The border of the pool pass tiles. */
  tileBorder: '#707070',
  /** Links inside the notification history. */
  link: '#2980b9',
  /** The text of a list row that opens nothing: dimmed, still 4.5 : 1 on the row. */
  inertText: '#666666',
  /** The hairline between list rows. */
  separator: '#b1a99f',
  /**
   * The design's grey: the pool pass form's outlines, the quiet words it names, the veil under
   * the open side menu.
   */
  grey: 'grey',
  /** What is wrong with a pool pass's barcode, under it: dark enough to read on white. */
  fieldError: '#c00000',
  /** The design's red of a field in its error look and of its error text. */
  red: 'red',
  /** A form field's placeholder. */
  placeholderGrey: '#9e9e9e',
  /** A disabled button; the request form's field outline and the steps not reached yet. */
  disabledGrey: '#aaaaaa',
  /** The step indicator's labels. */
  stepLabelGrey: '#999999',
  /** The dimmed page behind a busy overlay. */
  dimmer: '#00000040',
  /** The dimmed camera picture around the scanning window. */
  shade: 'rgba(0, 0, 0, 0.6)',
  /** The scanning window's corners. */
  scanEdge: '#62B1F6',
});
