import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';

/** The navigation header's height; 0 outside a screen with a header. */
export const useHeaderOffset = (): number => useContext(HeaderHeightContext) ?? 0;
