// The app draws the agenda alone. The package's index brings every calendar it has, and with
// them whole lodash, moment and recyclerlistview; this entry brings the agenda and what it uses.
module.exports = { Agenda: require('react-native-calendars/src/agenda').default };
