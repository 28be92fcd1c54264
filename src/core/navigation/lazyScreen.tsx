import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/uikit/theme/COLORS';

export const LazyScreenStyle = StyleSheet.create({
  loading: { flex: 1, backgroundColor: COLORS.WHITE },
});

type AnyProps = Record<string, unknown>;

/**
 * A screen whose code is fetched and run on its first use, not at launch: the browser build keeps it in a chunk of
 * its own, the phone builds defer running it. A plain white page shows while it loads.
 */
export function lazyScreen<P extends AnyProps>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View testID="screen-loading" style={LazyScreenStyle.loading} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
