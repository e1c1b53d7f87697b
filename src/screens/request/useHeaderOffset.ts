import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';

/** Height of the stack header above the page; 0 outside a stack. */
export function useHeaderOffset(): number {
  return useContext(HeaderHeightContext) ?? 0;
}
