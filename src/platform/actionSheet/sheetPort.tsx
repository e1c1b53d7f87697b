import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
  type ActionSheetOptions as LibraryOptions,
} from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failed, ok } from '@/lib/result';
import type { ActionSheetPort, ShowActionSheet } from './types';

// Android and the browser draw the library's own sheet; a modal lets it cover the header too.
export function createSheetPort(useNativeDriver: boolean): ActionSheetPort {
  function Host({ children }: { children: ReactNode }) {
    return <ActionSheetProvider useNativeDriver={useNativeDriver}>{children}</ActionSheetProvider>;
  }
  function useActionSheet(): ShowActionSheet {
    const { showActionSheetWithOptions } = useLibraryActionSheet();
    // The modal is drawn edge to edge: its last row, "Cancel", would lie under Android's
    // navigation bar. The sheet's own container pads its bottom by the bar.
    const { bottom } = useSafeAreaInsets();
    return useCallback(
      (options) =>
        new Promise((resolve) => {
          const { label, ...choices } = options;
          // The sheet's dialog takes its name from `accessibilityLabel` (the library's patch in
          // patches/).
          const sheet: LibraryOptions & { accessibilityLabel: string } = {
            ...choices,
            useModal: true,
            accessibilityLabel: label,
            containerStyle: { paddingBottom: bottom },
          };
          showActionSheetWithOptions(sheet, (index) =>
            resolve(index === undefined ? failed({ kind: 'cancelled' }) : ok(index)),
          );
        }),
      [showActionSheetWithOptions, bottom],
    );
  }
  return { Host, useActionSheet };
}
