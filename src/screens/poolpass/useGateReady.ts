import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useServices } from '@/services/AppServices';

// iOS passes through "inactive" on its way out (and under the control centre): the screen is
// given back there already, while the app may still set the brightness. A state not known yet
// (no report from the phone so far) counts as in front.
const inFront = (state: string | null | undefined) =>
  state !== 'background' && state !== 'inactive';

/**
 * Full brightness and no sleep while a pass is on screen, so the gate's scanner reads it at
 * once; given back when the screen is left or the app goes to the background.
 */
export function useGateReady(showing: boolean): void {
  const { screenAwake } = useServices();
  const focused = useIsFocused();
  const [front, setFront] = useState(() => inFront(AppState.currentState));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setFront(inFront(state)));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!showing || !focused || !front) return undefined;
    const hold = screenAwake.hold();
    return () => hold.release();
  }, [showing, focused, front, screenAwake]);
}
