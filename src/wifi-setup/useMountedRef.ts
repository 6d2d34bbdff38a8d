import { useEffect, useRef } from 'react';

/** Whether the caller is still on the screen: a device's late answer must not set state on a closed one. */
export const useMountedRef = () => {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
};
