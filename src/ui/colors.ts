export const colors = Object.freeze({
  primary: '#212529',
  secondary: '#dda548',
  tertiary: '#fff',
  headerBrackground: 'rgb(84, 84, 84)',
  listBackground: 'rgb(241, 241, 241)',
});
