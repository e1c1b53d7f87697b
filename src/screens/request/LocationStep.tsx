import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PartFailed } from '@/ui/PartFailed';
import { color } from '@/ui/theme';

import type { MapRegion } from '@/platform/map/types';
import type { PositionFix } from '@/platform/location/types';
import { useServices } from '@/services/AppServices';
import { useIsMounted } from '@/services/useIsMounted';
import { IMAGES } from './images';
import type { StepProps, WizardStep } from './stepTypes';
import { defaultSpans, regionFromForm } from './stepRules';

const MARKER_SIZE = 48;

// In the map's upper half: the pin stands on the map's centre.
function renderMapFailed(retry: () => void) {
  return (
    <View style={styles.mapFailed}>
      <View style={styles.upperHalf}>
        <PartFailed message="The map could not be loaded" onTryAgain={retry} />
      </View>
    </View>
  );
}

export const POSITION_REQUEST = { highAccuracy: true, timeoutMs: 20000 } as const;

/** The place of the work: the centre of a map moved under a fixed pin. */
export function LocationStep({ value, onChange, buttons }: StepProps) {
  const { map, location, log: appLog } = useServices();
  const log = useMemo(() => appLog.tagged('location'), [appLog]);
  const window = useWindowDimensions();
  // The spans as the window was when the page was entered: a map already shown keeps them.
  const [spans] = useState(() => defaultSpans(window));
  const mapHeight = window.height * 0.6;
  const region = useMemo(() => regionFromForm(value.location, spans), [value.location, spans]);
  const [userPosition, setUserPosition] = useState<PositionFix | undefined>(undefined);
  const isMounted = useIsMounted();

  const showRegion = (next: MapRegion) => {
    const { latitude, latitudeDelta, longitude, longitudeDelta } = next;
    onChange({
      type: 'edit',
      values: { location: { latitude, latitudeDelta, longitude, longitudeDelta } },
    });
  };

  async function getLocation() {
    const fix = await location.getCurrentPosition(POSITION_REQUEST);
    if (!isMounted()) return;
    if (!fix.ok) {
      log.error('GeolocationErr', fix.problem.cause.message);
      return;
    }
    setUserPosition(fix.value);
    showRegion({ ...fix.value, ...spans });
  }

  useEffect(() => {
    const { latitude, longitude } = value.location;
    if (latitude === undefined && longitude === undefined) {
      // The map as shown is the stored place from now on, even untouched: a later visit opens
      // on it without asking for a fix again.
      showRegion(region);
      void location.enableLocation().then((enabled) => {
        if (!isMounted()) return;
        if (enabled.ok) void getLocation();
        else log.error(enabled.problem.cause);
      });
    }
    // Only on entering the page; later changes of the form are this page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <View style={[styles.mapArea, { height: mapHeight }]}>
        <map.MapView
          region={region}
          onRegionChangeComplete={showRegion}
          userPosition={userPosition}
          renderFailed={renderMapFailed}
          style={StyleSheet.absoluteFill}
          testID="request-map"
        />
        <Image
          source={IMAGES.marker}
          style={[styles.marker, { top: mapHeight / 2 - MARKER_SIZE }]}
          accessibilityIgnoresInvertColors
        />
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
  mapArea: { width: '100%', overflow: 'hidden' },
  mapFailed: { flex: 1, backgroundColor: color.surface },
  upperHalf: { height: '50%' },
  // The middle of the pin's bottom edge lies on the centre of the map.
  marker: {
    position: 'absolute',
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    left: '50%',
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
    backgroundColor: color.onChrome,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: color.text,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  myLocationImage: { width: 30, height: 30 },
});

export const locationStep: WizardStep = { Content: LocationStep, buttons: 'bar' };
