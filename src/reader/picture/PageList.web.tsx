import React, { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useLatest } from '@/core/hooks/useLatest';
import { clampIndex, isMounted, type PageListHandle, type PageListProps } from './PageListHandle';
import { settleTarget } from './settleTarget';

/** The settle after a lifted finger: short, so the next page is at rest soon after the swipe. */
export const PAGE_SETTLE_MS = 170;
const SETTLE = { duration: PAGE_SETTLE_MS, easing: Easing.out(Easing.cubic) };
/** Beyond the first and the last entry the strip follows the finger this much. */
const EDGE_RESISTANCE = 0.3;

const PageListStyle = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  entry: { position: 'absolute', top: 0, bottom: 0 },
});

interface EntryProps<T> {
  item: T;
  index: number;
  width: number;
  renderItem: (item: T, index: number) => React.ReactElement;
  extraData: unknown;
}

// Memoised, so a rest draws only the entries that come into the window.
const Entry = memo(function Entry<T>({ item, index, width, renderItem }: EntryProps<T>) {
  return (
    <View testID="page-list-entry" style={[PageListStyle.entry, { left: index * width, width }]}>
      {renderItem(item, index)}
    </View>
  );
}) as <T>(props: EntryProps<T>) => React.ReactElement;

/**
 * The book's pages in the browser: a strip moved by a transform that follows the finger and settles on the next,
 * the previous or the same entry, so no scroll snapping of the browser decides how long a page turn takes.
 */
function PageListWith<T>(
  { testID, data, keyOf, renderItem, extraData, pageWidth, initialIndex, scrollEnabled, onRest }: PageListProps<T>,
  ref: React.ForwardedRef<PageListHandle>,
) {
  const length = data.length;
  const [shown, setShown] = useState(() => clampIndex(initialIndex, length));
  const latestRest = useLatest(onRest);
  const x = useSharedValue(-clampIndex(initialIndex, length) * pageWidth);
  const restIndex = useSharedValue(clampIndex(initialIndex, length));
  const startX = useSharedValue(0);
  const width = useSharedValue(pageWidth);
  const count = useSharedValue(length);
  const root = useRef<View>(null);

  // A mouse drag over a page picture would start the browser's own drag of the image and cancel the swipe.
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    const keep = (event: Event) => event.preventDefault();
    node?.addEventListener('dragstart', keep);
    return () => node?.removeEventListener('dragstart', keep);
  }, []);

  // A new page width or list length keeps the entry shown.
  useEffect(() => {
    width.set(pageWidth);
    count.set(length);
    const index = clampIndex(restIndex.get(), length);
    restIndex.set(index);
    cancelAnimation(x);
    x.set(-index * pageWidth);
  }, [count, length, pageWidth, restIndex, width, x]);

  // The rest's bookkeeping (the window, the reading record) waits until the page at rest has been painted.
  const settled = useCallback(
    (index: number) => {
      setTimeout(() => {
        setShown(index);
        latestRest.current(index);
      }, 0);
    },
    [latestRest],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) => {
        const w = width.get();
        const last = Math.max(0, count.get() - 1);
        const to = Math.min(Math.max(offset, 0), last * w);
        const index = clampIndex(w > 0 ? to / w : 0, count.get());
        cancelAnimation(x);
        restIndex.set(index);
        x.set(animated ? withTiming(-to, SETTLE) : -to);
        setShown(index);
      },
    }),
    [count, restIndex, width, x],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('page-list-pan')
        .enabled(scrollEnabled)
        .maxPointers(1)
        .activeOffsetX([-8, 8])
        .failOffsetY([-24, 24])
        .onStart(() => {
          cancelAnimation(x);
          startX.set(x.get());
        })
        .onUpdate((event) => {
          const w = width.get();
          const min = -Math.max(0, count.get() - 1) * w;
          const next = startX.get() + event.translationX;
          if (next > 0) x.set(next * EDGE_RESISTANCE);
          else if (next < min) x.set(min + (next - min) * EDGE_RESISTANCE);
          else x.set(next);
        })
        .onEnd((event) => {
          const w = width.get();
          const target = settleTarget(restIndex.get(), x.get(), event.velocityX, w, count.get());
          restIndex.set(target);
          x.set(
            withTiming(-target * w, SETTLE, (finished) => {
              // A settle that a new touch overtook is no rest; that touch's own settle is.
              if (finished) scheduleOnRN(settled, target);
            }),
          );
        }),
    [count, restIndex, scrollEnabled, settled, startX, width, x],
  );

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }] }));

  return (
    <GestureDetector gesture={pan} touchAction="none">
      <View ref={root} testID={testID} style={PageListStyle.root}>
        <Animated.View style={[PageListStyle.strip, moved]}>
          {data.map((item, index) =>
            isMounted(index, shown) ? (
              <Entry
                key={keyOf(item, index)}
                item={item}
                index={index}
                width={pageWidth}
                renderItem={renderItem}
                extraData={extraData}
              />
            ) : null,
          )}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

export const PageList = forwardRef(PageListWith) as <T>(
  props: PageListProps<T> & { ref?: React.Ref<PageListHandle> },
) => React.ReactElement;
