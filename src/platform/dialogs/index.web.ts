import type { Dialogs } from './types';

export type { ConfirmOptions, Dialogs } from './types';

// React Native's Alert does nothing in the browser; its own dialogs are modal as on the phone.
export function createDialogs(): Dialogs {
  return {
    async alert(title, message) {
      window.alert(message ? `${title}\n\n${message}` : title);
    },
    async confirm({ title, message }) {
      return window.confirm(`${title}\n\n${message}`);
    },
  };
}
