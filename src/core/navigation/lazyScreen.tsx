import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logger } from '@/core/logging/logger';
import { Button } from '@/uikit/buttons/Button';
import { Heading } from '@/uikit/text/Heading';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

export const LazyScreenStyle = StyleSheet.create({
  loading: { flex: 1, backgroundColor: COLORS.WHITE },
  failed: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 32,
    paddingHorizontal: 16,
  },
  message: { textAlign: 'center' },
  button: { alignSelf: 'stretch', paddingHorizontal: 32 },
  buttonTitle: { color: COLORS.WHITE },
});

type AnyProps = Record<string, unknown>;
type Phase = 'loading' | 'failed' | 'ready';

/** A screen loaded on first use that can also be fetched ahead, while the user is still on another screen. */
export type LazyScreenComponent<P> = React.ComponentType<P> & { preload: () => void };

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="screen-load-failed" style={LazyScreenStyle.failed}>
      <Heading.h3 style={LazyScreenStyle.message}>{t('no_internet_connection')}</Heading.h3>
      <Button
        testID="screen-load-retry"
        accessibilityLabel={t('try_again')}
        animatedViewStyle={LazyScreenStyle.button}
        onPress={onRetry}
      >
        <Title.t3 style={LazyScreenStyle.buttonTitle}>{t('try_again')}</Title.t3>
      </Button>
    </View>
  );
}

/**
 * A screen whose code is fetched and run on its first use, not at launch: the browser build keeps it in a chunk of
 * its own, the phone builds defer running it. A white page shows while it loads; when the browser cannot fetch it
 * (offline), the screen says so and tries again on a press.
 */
export function lazyScreen<P extends AnyProps>(load: () => Promise<React.ComponentType<P>>): LazyScreenComponent<P> {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;

  const fetchScreen = (): Promise<React.ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        pending = null;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [phase, setPhase] = useState<Phase>(loaded ? 'ready' : 'loading');
    useEffect(() => {
      if (phase !== 'loading') return undefined;
      let live = true;
      fetchScreen().then(
        () => {
          if (live) setPhase('ready');
        },
        (error: unknown) => {
          logger.log('[Navigation]\n', 'loading a screen failed', error);
          if (live) setPhase('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [phase]);

    if (phase === 'ready' && loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (phase === 'failed') return <LoadFailed onRetry={() => setPhase('loading')} />;
    return <View testID="screen-loading" style={LazyScreenStyle.loading} />;
  }
  // A failed fetch ahead of time is not the user's: the screen tries again, and says so, when it is opened.
  LazyScreen.preload = () => {
    if (!loaded) fetchScreen().catch(() => undefined);
  };
  return LazyScreen;
}
