// The text primitive under the name the screens first knew it by.
export { Text as AppText } from './Text';
