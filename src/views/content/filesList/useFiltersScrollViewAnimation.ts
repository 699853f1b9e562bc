import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

export const HINT_TO_END_MS = 400;
export const HINT_BACK_MS = 800;

// Shows once that more chips lie off screen: the chip row scrolls to its end and back.
export function useFiltersScrollViewAnimation(flag: boolean) {
  const filtersScrollViewRef = useRef<ScrollView>(null);
  useEffect(() => {
    const toEnd = setTimeout(() => {
      if (flag) filtersScrollViewRef.current?.scrollToEnd({ animated: true });
    }, HINT_TO_END_MS);
    const back = setTimeout(() => {
      if (flag) filtersScrollViewRef.current?.scrollTo({ x: 0, animated: true });
    }, HINT_BACK_MS);
    return () => {
      clearTimeout(toEnd);
      clearTimeout(back);
    };
  }, [flag]);
  return { filtersScrollViewRef };
}
