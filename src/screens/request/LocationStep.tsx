import { useEffect, useImperativeHandle, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/colors';

import type { MapRegion } from '@/platform/map/types';
import type { PositionFix } from '@/platform/location/types';
import { useServices } from '@/services/AppServices';
import { useIsMounted } from '@/services/useIsMounted';
import { IMAGES } from './images';
import type { StepProps, WizardStep } from './stepTypes';
import { defaultSpans, isDefaultCentre, regionFromForm } from './stepRules';

// The window as it was when the app started: the default spans never change after that.
const WINDOW = Dimensions.get('window');
const DEFAULT_SPANS = defaultSpans(WINDOW);
const MAP_HEIGHT = WINDOW.height * 0.6;
const MARKER_SIZE = 48;

export const POSITION_REQUEST = { highAccuracy: true, timeoutMs: 20000 } as const;

/** The place of the work: the centre of a map moved under a fixed pin. */
export function LocationStep({ mainState, buttons, ref }: StepProps) {
  const { map, location, dialogs, log } = useServices();
  const [region, setRegion] = useState<MapRegion>(() =>
    regionFromForm(mainState.location, DEFAULT_SPANS),
  );
  const [userPosition, setUserPosition] = useState<PositionFix | undefined>(undefined);
  const isMounted = useIsMounted();

  async function getLocation() {
    const fix = await location.getCurrentPosition(POSITION_REQUEST);
    if (!isMounted()) return;
    if (!fix.ok) {
      log.error('GeolocationErr', fix.error.message);
      return;
    }
    setUserPosition(fix.value);
    setRegion({ ...fix.value, ...DEFAULT_SPANS });
  }

  useEffect(() => {
    const { latitude, longitude } = mainState.location;
    if (latitude === undefined && longitude === undefined) {
      void location.enableLocation().then((enabled) => {
        if (!isMounted()) return;
        if (enabled.ok) void getLocation();
        else log.error(enabled.error);
      });
    }
    // Only on entering the page; later changes of the form are this page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back is always open; on, only once the map has left its default centre.
  useImperativeHandle(ref, () => ({
    leave(move) {
      if (move !== 'prev' && isDefaultCentre(region)) {
        void dialogs.alert('Please pick your location');
        return undefined;
      }
      return {
        location: {
          latitude: region.latitude,
          latitudeDelta: region.latitudeDelta,
          longitude: region.longitude,
          longitudeDelta: region.longitudeDelta,
        },
      };
    },
  }));

  return (
    <View style={styles.page}>
      <View style={styles.mapArea}>
        <map.MapView
          region={region}
          onRegionChangeComplete={setRegion}
          userPosition={userPosition}
          style={StyleSheet.absoluteFill}
          testID="request-map"
        />
        <Image source={IMAGES.marker} style={styles.marker} accessibilityIgnoresInvertColors />
        {map.needsOwnLocationButton && (
          <Pressable
            onPress={() => void getLocation()}
            accessibilityRole="button"
            accessibilityLabel="My location"
            style={styles.myLocation}
          >
            <Image source={IMAGES.mylocation} style={styles.myLocationImage} />
          </Pressable>
        )}
      </View>
      {buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  mapArea: { height: MAP_HEIGHT, width: '100%', overflow: 'hidden' },
  // The middle of the pin's bottom edge lies on the centre of the map.
  marker: {
    position: 'absolute',
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    left: '50%',
    top: MAP_HEIGHT / 2 - MARKER_SIZE,
    marginLeft: -MARKER_SIZE / 2,
    pointerEvents: 'none',
  },
  myLocation: {
    position: 'absolute',
    right: 10,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  myLocationImage: { width: 30, height: 30 },
});

export const locationStep: WizardStep = { Content: LocationStep, buttons: 'bar' };
