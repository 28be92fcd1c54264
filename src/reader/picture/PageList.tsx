/*
 * Shows the book's pages in a native pager and reports a page through onRest once a reader's drag
 * has come to rest. The state shown decides which entries are drawn, and refs keep the selected
 * page and the drag mark between pager events without a render. The slider moves the pager through
 * scrollToOffset, which reports no rest.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { useLatest } from '@/core/hooks/useLatest';
import { clampIndex, isMounted, type PageListHandle, type PageListProps } from './PageListHandle';

const PageListStyle = StyleSheet.create({ root: { flex: 1 }, entry: { flex: 1 } });

/** The book's pages on the device's own pager; entries outside the window around the one shown stay empty. */
function PageListWith<T>(
  { testID, data, keyOf, renderItem, pageWidth, initialIndex, scrollEnabled, onRest }: PageListProps<T>,
  ref: React.ForwardedRef<PageListHandle>,
) {
  const pager = useRef<PagerView>(null);
  const [shown, setShown] = useState(initialIndex);
  const selected = useRef(initialIndex);
  // Only a reader's drag ends in a rest; the pager's own moves (the slider's jumps) do not.
  const dragged = useRef(false);
  const latestRest = useLatest(onRest);
  const length = data.length;

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) => {
        // An offset of 1200 at a width of 400 gives 3; a width of 0 gives 0 and avoids the
        // division.
        const index = clampIndex(pageWidth > 0 ? offset / pageWidth : 0, length);
        dragged.current = false;
        if (animated) pager.current?.setPage(index);
        else pager.current?.setPageWithoutAnimation(index);
        // Set at once, so the target is drawn without waiting for the pager's own event.
        setShown(index);
      },
    }),
    [length, pageWidth],
  );

  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={PageListStyle.root}
      initialPage={initialIndex}
      scrollEnabled={scrollEnabled}
      offscreenPageLimit={1}
      onPageSelected={(event) => {
        selected.current = event.nativeEvent.position;
        setShown(event.nativeEvent.position);
      }}
      onPageScrollStateChanged={(event) => {
        const state = event.nativeEvent.pageScrollState;
        if (state === 'dragging') dragged.current = true;
        // A selection can be reported before the movement ends, so the rest waits for idle and
        // takes the page from the ref. A drag that falls back to the same page is reported as
        // well.
        if (state === 'idle' && dragged.current) {
          dragged.current = false;
          latestRest.current(selected.current);
        }
      }}
    >
      {data.map((item, index) => (
        <View key={keyOf(item, index)} style={PageListStyle.entry} collapsable={false}>
          {isMounted(index, shown) ? renderItem(item, index) : null}
        </View>
      ))}
    </PagerView>
  );
}

export const PageList = forwardRef(PageListWith) as <T>(
  props: PageListProps<T> & { ref?: React.Ref<PageListHandle> },
) => React.ReactElement;
