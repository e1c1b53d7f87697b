import type { ImageSourcePropType } from 'react-native';

/** The add tile of the grid. */
export const addTileImage: ImageSourcePropType = require('@/assets/poolpass.png');
/** The pool-pass logo at the top of the form and of a shown pass. */
export const logoImage: ImageSourcePropType = require('@/assets/poolpass-mark.png');
