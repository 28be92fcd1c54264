import { useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { classifyWindow, ORIENTATION, type Orientation } from './ORIENTATION';

/** The window's orientation class, corrected right after mounting and at every window change. */
export function useOrientation(): { currentOrientation: Orientation; ORIENTATION: typeof ORIENTATION } {
  // Landscape on the very first render, whatever the window: the measures follow after the first correction.
  const [currentOrientation, setCurrentOrientation] = useState<Orientation>(ORIENTATION.LANDSCAPE);
  const current = useRef<Orientation>(ORIENTATION.LANDSCAPE);

  useEffect(() => {
    const update = (width: number, height: number) => {
      const next = classifyWindow(width, height);
      // Same class, no update: a resize within one class causes no render.
      if (next === current.current) return;
      current.current = next;
      setCurrentOrientation(next);
    };
    const window = Dimensions.get('window');
    update(window.width, window.height);
    const subscription = Dimensions.addEventListener('change', ({ window: changed }) =>
      update(changed.width, changed.height),
    );
    return () => subscription.remove();
  }, []);

  return { currentOrientation, ORIENTATION };
}
