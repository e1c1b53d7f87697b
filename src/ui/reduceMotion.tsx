import { createContext, useContext, useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The phone's reduce-motion setting (in the browser, `prefers-reduced-motion`, which
 * react-native-web's AccessibilityInfo reads), followed while the app runs. Until the first
 * answer the app moves as usual.
 */
export function useSystemReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let current = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      if (current) setReduce(on);
    });
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => {
      if (current) setReduce(on);
    });
    return () => {
      current = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

const ReduceMotion = createContext(false);

/** Read once for the whole shell: the drawer and every stack take it from here. */
export const ReduceMotionProvider = ReduceMotion.Provider;

/** Whether the resident asked for less motion: the app's own transitions then do not slide. */
export function useReduceMotion(): boolean {
  return useContext(ReduceMotion);
}
