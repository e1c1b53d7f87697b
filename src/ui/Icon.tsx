import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';

import { useFontScale } from './fontScale';

type Props = Omit<ComponentProps<typeof FontAwesome5>, 'size'> & { size: number };

/**
 * An icon of the app's icon font that grows with the resident's text size, as the words beside
 * it do; the font's own component keeps its size on the phones.
 */
export function Icon({ size, ...props }: Props) {
  return <FontAwesome5 {...props} size={size * useFontScale()} />;
}

/** The room an icon of `size` takes at the resident's text size. */
export function useIconRoom(size: number): number {
  return size * useFontScale();
}
