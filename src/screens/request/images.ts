import type { ImageSourcePropType } from 'react-native';

// Metro bundles images through require.
export const IMAGES: Record<
  'marker' | 'mylocation' | 'selection' | 'success' | 'failed',
  ImageSourcePropType
> = {
  marker: require('@/assets/marker.png'),
  mylocation: require('@/assets/mylocation.png'),
  selection: require('@/assets/selection.png'),
  success: require('@/assets/success.png'),
  failed: require('@/assets/failed.png'),
};
