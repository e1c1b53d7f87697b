/*
 * Turns a drag down from the top of a list into a refresh request and draws its progress. The
 * handlers pass each drag through begin, move and end, while onScroll keeps track of whether the
 * list is at its top. Refs hold the state of the drag, so the handlers stay the same between
 * renders; only the distance is React state, because the indicator is drawn from it.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import { Text } from './Text';
import { color, fontSize } from './theme';
import type { PullDown, PullDownOptions } from './pullDownTypes';

export type { PullDown, PullDownOptions } from './pullDownTypes';

const THRESHOLD = 64;

/**
 * The browser has no pull-to-refresh for a list inside the page: a drag down from the top of
 * the list (finger, mouse or pen) by more than THRESHOLD pixels asks for a refresh.
 */
export function usePullDown({ refreshing, onPull }: PullDownOptions): PullDown {
  // True from the start, since a list that has not been scrolled has sent no scroll event yet.
  const atTop = useRef(true);
  // Undefined means that no pull is under way; move then ignores the event, as when a mouse passes
  // over the list with no button down.
  const startY = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const [distance, setDistance] = useState(0);
  const onPullRef = useRef(onPull);
  const refreshingRef = useRef(refreshing);
  // Keeps the newest props within reach of callbacks that are created only once.
  useLayoutEffect(() => {
    onPullRef.current = onPull;
    refreshingRef.current = refreshing;
  });

  const begin = useCallback((y: number) => {
    startY.current = atTop.current && !refreshingRef.current ? y : undefined;
    pulled.current = 0;
  }, []);
  const move = useCallback((y: number) => {
    if (startY.current === undefined) return;
    // Kept between 0 and 128: from a start at 100, a move to 150 gives 50, one to 300 gives 128,
    // and one up to 90 gives 0.
    pulled.current = Math.max(0, Math.min(y - startY.current, THRESHOLD * 2));
    setDistance(pulled.current);
  }, []);
  const end = useCallback((commit: boolean) => {
    // Read before the reset below clears it. A pull of exactly 64 counts.
    const far = pulled.current >= THRESHOLD;
    startY.current = undefined;
    pulled.current = 0;
    setDistance(0);
    if (commit && far) onPullRef.current();
  }, []);

  const handlers = useMemo<PullDown['handlers']>(() => {
    // Touches come as touch events: the browser cancels a touch's pointer once it scrolls.
    const notTouch = (event: PointerEvent) => event.nativeEvent.pointerType !== 'touch';
    const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;
    return {
      onPointerDown: (event) => {
        if (notTouch(event)) begin(event.nativeEvent.pageY);
      },
      onPointerMove: (event) => {
        if (notTouch(event)) move(event.nativeEvent.pageY);
      },
      onPointerUp: (event) => {
        if (notTouch(event)) end(true);
      },
      onPointerLeave: (event) => {
        // Leaving the view drops the pull without a refresh, however far it went.
        if (notTouch(event)) end(false);
      },
      onPointerCancel: (event) => {
        if (notTouch(event)) end(false);
      },
      onTouchStart: (event) => begin(touchY(event)),
      onTouchMove: (event) => move(touchY(event)),
      onTouchEnd: () => end(true),
      onTouchCancel: () => end(false),
    };
  }, [begin, move, end]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset below zero, as when a list bounces past its top, counts as the top too.
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  }, []);

  let indicator = null;
  if (refreshing) {
    indicator = (
      <View style={styles.bar}>
        <ActivityIndicator size="small" accessibilityLabel="Refreshing" />
      </View>
    );
  } else if (distance > 0) {
    // The bar opens by half the drag: 32 high when the hint changes at 64, and 64 at most.
    indicator = (
      <View style={[styles.bar, { height: distance / 2 }]}>
        <Text style={styles.hint} numberOfLines={1}>
          {distance >= THRESHOLD ? 'Release to refresh' : 'Pull to refresh'}
        </Text>
      </View>
    );
  }
  return { handlers, onScroll, indicator };
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', padding: 5, overflow: 'hidden' },
  hint: { color: color.muted, fontSize: fontSize.small },
});
