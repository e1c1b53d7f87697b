// Five fixes to react-native-calendars' Agenda, applied after every install. Safe to run any
// number of times: a file that already carries its fix is left alone.
const fs = require('fs');
const path = require('path');

const AGENDA_DIR = path.join('node_modules', 'react-native-calendars', 'src', 'agenda');

const PATCHES = [
  {
    // React 19 hands a class with defaultProps a fresh props object on every render, so the
    // list's `prevProps !== this.props` guard always passes and its own setState in
    // componentDidUpdate runs again and again ("Maximum update depth exceeded"). The guard
    // reacts only to what the list is built from: the top and selected days by value, the items
    // by reference (the upstream fix of wix/react-native-calendars PR 2742).
    file: path.join(AGENDA_DIR, 'reservation-list', 'index.js'),
    original: [
      '        if (this.props.topDay && prevProps.topDay && prevProps !== this.props) {\n',
    ],
    patched: [
      '        // brackenfold: react to the days and items, not to a new props object (React 19)\n' +
        '        if (this.props.topDay && prevProps.topDay &&\n' +
        '            (!sameDate(prevProps.topDay, this.props.topDay) ||\n' +
        '                prevProps.items !== this.props.items ||\n' +
        '                !sameDate(prevProps.selectedDay, this.props.selectedDay))) {\n',
    ],
  },
  {
    // react-native-web views have no setNativeProps: the knob's touch handlers threw before they
    // could open the calendar, so in the web build it never opened. Dimming the knob while it is
    // touched is skipped where the view cannot do it.
    file: path.join(AGENDA_DIR, 'index.js'),
    original: [
      '        this.knob?.current?.setNativeProps({ style: { opacity: 0.5 } });\n',
      '        this.knob?.current?.setNativeProps({ style: { opacity: 1 } });\n',
    ],
    patched: [
      '        this.knob?.current?.setNativeProps?.({ style: { opacity: 0.5 } });\n',
      '        this.knob?.current?.setNativeProps?.({ style: { opacity: 1 } });\n',
    ],
  },
  {
    // A section out of view is hidden with display: none on the web, and the agenda's root view
    // then reports a layout of 0 x 0. Taken as its size, it left the height at 0 when the section
    // came back, and the calendar list, laid out again first, scrolled the week strip half a
    // screen past the selected day's week. A size of 0 is the agenda hidden, not resized.
    file: path.join(AGENDA_DIR, 'index.js'),
    original: [
      '    onLayout = (event) => {\n        this.viewHeight = event.nativeEvent.layout.height;\n',
    ],
    patched: [
      '    onLayout = (event) => {\n' +
        '        // brackenfold: a hidden agenda (display: none) keeps the size it had when shown\n' +
        '        if (!event.nativeEvent.layout.width || !event.nativeEvent.layout.height) {\n' +
        '            return;\n' +
        '        }\n' +
        '        this.viewHeight = event.nativeEvent.layout.height;\n',
    ],
  },
  {
    // The list held the days from the selected one to 31 days on, and grew only when a scroll
    // moved the day at its top. A window tall enough to show those 31 days at once could not
    // scroll at all (820 x 1180 stopped four weeks on), and where it could, the days above the
    // new top were dropped at the first day without items (the app gives only days with events),
    // so the rows jumped under the scroll position and the end was never reached. The list now
    // runs to the last day with items (at most 400 days, against a stray date far away), and a
    // day without items is a day without rows: the days above are kept while the list itself
    // moves the selection, and a day picked in the calendar starts the list, as before.
    file: path.join(AGENDA_DIR, 'reservation-list', 'index.js'),
    original: [
      '        let reservations = [];\n' +
        '        if (this.state.reservations && this.state.reservations.length) {\n',
      '                    const res = this.getReservationsForDay(iterator, props);\n' +
        '                    if (!res) {\n' +
        '                        reservations = [];\n' +
        '                        break;\n' +
        '                    }\n' +
        '                    else {\n' +
        '                        reservations = reservations.concat(res);\n' +
        '                    }\n',
      '            for (let i = 0; i < 31; i++) {\n',
    ],
    patched: [
      '        let reservations = [];\n' +
        '        // brackenfold: the days above are kept while the list itself moved the selection\n' +
        '        if (this.state.reservations && this.state.reservations.length &&\n' +
        '            sameDate(selectedDay, this.selectedDay)) {\n',
      '                    const res = this.getReservationsForDay(iterator, props);\n' +
        '                    // brackenfold: a day without items has no rows; the days go on\n' +
        '                    if (res) {\n' +
        '                        reservations = reservations.concat(res);\n' +
        '                    }\n',
      '            // brackenfold: on to the last day with items, so every height can scroll to it\n' +
        "            const lastDay = Object.keys(props.items).reduce((last, day) => (day > last ? day : last), '');\n" +
        '            for (let i = 0; i < 31 || (i < 400 && toMarkingFormat(iterator) <= lastDay); i++) {\n',
    ],
  },
  {
    // The knob's scroll pad asks for the native driver, which the web does not have: the browser
    // printed "useNativeDriver is not supported" on each visit. The web runs it in JavaScript.
    file: path.join(AGENDA_DIR, 'index.js'),
    original: [
      "import { View, Dimensions, Animated } from 'react-native';\n",
      '{ useNativeDriver: true })}>',
    ],
    patched: [
      "import { View, Dimensions, Animated, Platform } from 'react-native';\n",
      "{ useNativeDriver: Platform.OS !== 'web' })}>",
    ],
  },
];

/** Patches one file; returns whether it changed. Throws when the text is not the one known. */
function applyPatch(root, patch) {
  const file = path.join(root, patch.file);
  const text = fs.readFileSync(file, 'utf8');
  if (patch.patched.every((part) => text.includes(part))) return false;
  if (!patch.original.every((part) => text.includes(part))) {
    throw new Error(
      `${patch.file} has changed upstream: check whether the Agenda still needs ` +
        'tools/postinstall/agendaPatch.js and update it',
    );
  }
  let next = text;
  patch.original.forEach((part, i) => {
    next = next.replace(part, patch.patched[i]);
  });
  fs.writeFileSync(file, next);
  return true;
}

/** Applies every fix; returns the files it changed. */
function patchAgenda(root) {
  return PATCHES.filter((patch) => applyPatch(root, patch)).map((patch) => patch.file);
}

module.exports = function agendaPatch(root) {
  patchAgenda(root);
};
module.exports.patchAgenda = patchAgenda;
module.exports.PATCHES = PATCHES;
