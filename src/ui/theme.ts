import { colors, palette } from './colors';

/**
 * The app's colours by role. A screen asks for what a colour is for, never for a value or for
 * the palette's order of primary, secondary and tertiary.
 */
export const color = Object.freeze({
  /**
   * Header bars, the side menu, the status bar's ground, the dark button; the calendar's marks
   * of today and the chosen day, and the agenda's knob.
   */
  chrome: colors.primary,
  /** The gold of outlines, the action bars, the current step and the menu's icons. */
  accent: colors.secondary,
  /** The ground of a screen and of a light button's label. */
  surface: colors.tertiary,
  /** The ground of a list and of the PDF viewer; the line under a settings row. */
  listSurface: colors.listBackground,
  /** Text and icons on the chrome, the accent or a list's section heading. */
  onChrome: palette.white,
  /** Text and icons on a screen's or a list's ground: list cells, a failure's words, events. */
  onSurface: colors.primary,
  /**
   * Quieter words on a light ground: the pull-down hint, the calendar's day names and days.
   */
  muted: colors.headerBrackground,
  /** The words of a list row that opens nothing: dimmed, still 4.5 : 1 on the row. */
  inert: palette.inertText,
  /** The hairline between list rows. */
  separator: palette.separator,
  /** Links inside the notification history. */
  link: palette.link,
  /** Paper behind a barcode, and what a JPEG's see-through turns to. */
  paper: palette.white,
  /** Typed and body text. */
  text: palette.black,
  /** A barcode's bars. */
  ink: palette.black,
  /** Behind the camera's picture. */
  backdrop: palette.black,
  /** A resting field label and underline: dark enough to read on white (4.5 : 1). */
  hint: palette.hintGrey,
  /** The pool pass form's outlines. */
  outline: palette.grey,
  /**
   * The grey words the design names: a field's label beside its text area, the calendar's day
   * without events, the pool pass form's barcode hint.
   */
  quiet: palette.grey,
  /** What is wrong with a pool pass's barcode, under it. */
  error: palette.fieldError,
  /** A field in its error look, and what is wrong with its text. */
  fieldError: palette.red,
  placeholder: palette.placeholderGrey,
  /** A disabled button; the request form's field outline and the steps not reached yet. */
  disabled: palette.disabledGrey,
  /** The step indicator's labels. */
  stepLabel: palette.stepLabelGrey,
  tileBorder: palette.tileBorder,
  /** The dimmed page behind a busy overlay. */
  dimmer: palette.dimmer,
  /** Laid over the screen while the side menu is open. */
  menuOverlay: palette.grey,
  /** The dimmed camera picture around the scanning window. */
  shade: palette.shade,
  scanEdge: palette.scanEdge,
});

/** Distances between and around things, in layout units. */
export const space = Object.freeze({ hair: 1, xs: 4, s: 8, m: 10, l: 20, xl: 30 });

/**
 * Widths that keep a wide window readable: the side menu's panel at most `menu`; a screen's
 * lists and pages at most `column`, centred. A phone's window is narrower than both.
 */
export const width = Object.freeze({ menu: 360, column: 640 });

/** Text sizes by role, before the resident's text size scales them. */
export const fontSize = Object.freeze({
  /** The step indicator's labels. */
  caption: 11,
  /** A floating label at rest above its text; a field's error. */
  small: 12,
  /** The agenda's month lines (in capitals) and the week strip's day names. */
  overline: 13,
  note: 14,
  body: 16,
  /** The words of a Settings row. */
  listItem: 17,
  /** Header titles, light and dark button labels. */
  lead: 18,
  /** The gold action bar, section headings, the menu's brand. */
  title: 20,
  /** The request's result. */
  display: 22,
  /** The agenda's day numbers. */
  headline: 28,
});
