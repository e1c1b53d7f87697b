/*
 * Wraps React Native's callback-style Alert in promises that its button handlers resolve.
 */
import { Alert } from 'react-native';

import type { Dialogs } from './types';

export type { ConfirmOptions, Dialogs } from './types';

export function createDialogs(): Dialogs {
  return {
    alert: (title, message) =>
      new Promise((resolve) => {
        // Both ways of closing settle the promise; a second resolve has no effect.
        Alert.alert(title, message, [{ text: 'OK', onPress: () => resolve() }], {
          onDismiss: () => resolve(),
        });
      }),
    confirm: ({ title, message, cancelText, okText }) =>
      new Promise((resolve) => {
        // Not cancelable, since a dismissal without a button would leave the promise pending.
        Alert.alert(
          title,
          message,
          [
            { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
            { text: okText, onPress: () => resolve(true) },
          ],
          { cancelable: false },
        );
      }),
  };
}
