import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

/** The height of the whole screen (status and navigation bars included), following rotations. */
export function useScreenHeight(): number {
  const [height, setHeight] = useState(() => Dimensions.get('screen').height);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ screen }) => setHeight(screen.height));
    return () => subscription.remove();
  }, []);
  return height;
}
