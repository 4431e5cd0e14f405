import { type RefObject, useLayoutEffect, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

/** Where a menu opened by `anchor` goes: right-aligned with it, just below; null until measured. */
export function useMenuPlace(anchor: RefObject<View | null>): { right: number; top: number } | null {
  const [place, setPlace] = useState<{ right: number; top: number } | null>(null);
  const { width } = useWindowDimensions();
  useLayoutEffect(() => {
    anchor.current?.measureInWindow((x, y, w, h) => setPlace({ right: width - x - w, top: y + h + 4 }));
  }, [anchor, width]);
  return place;
}
