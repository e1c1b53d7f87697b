import type { StyleProp, TextStyle } from 'react-native';

export type AutoLinkTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** The colour of the links found in the text. */
  linkColor: string;
  /** Gets the address of a tapped link (a web address, or "mailto:" for an e-mail address). */
  onOpenUrl: (url: string) => void;
};
