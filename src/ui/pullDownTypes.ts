import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewProps } from 'react-native';

export type PullDownOptions = {
  /** A refresh asked for by the user is under way. */
  refreshing: boolean;
  onPull: () => void;
};

export type PullDown = {
  /** Handlers for the view around the list. */
  handlers: Pick<
    ViewProps,
    | 'onPointerDown'
    | 'onPointerMove'
    | 'onPointerUp'
    | 'onPointerLeave'
    | 'onPointerCancel'
    | 'onTouchStart'
    | 'onTouchMove'
    | 'onTouchEnd'
    | 'onTouchCancel'
  >;
  /** The list's scroll handler, so that a pull starts only at the top of the list. */
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  /** Drawn above the list: the pull's progress, then the refresh's spinner. */
  indicator: ReactNode;
};
