import { useEffect, useRef } from 'react';

/** True from mount to unmount: what every continuation after an await checks first. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
