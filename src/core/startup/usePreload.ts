import { useEffect, useRef, useState } from 'react';

import { logger } from '@/core/logging/logger';
import { hideSplashScreen } from '@/core/platform/splashScreen';

import { PRELOAD_ERROR_TAG, runPreload } from './PreloadService';

/** False until the start-up steps have run once; then true for good, with the splash hidden. */
export function usePreload(): boolean {
  const [ready, setReady] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current || ready) return;
    started.current = true;
    runPreload(async () => {
      setReady(true);
      await hideSplashScreen();
    }).catch((error: unknown) => logger.error(PRELOAD_ERROR_TAG, error));
  }, [ready]);

  return ready;
}
