/*
 * Renders the EPUB navigation overlay with fake timers and drives it in two ways: through slider
 * and button events, and through the fade methods on its ref. Results are read from the
 * navigateToPage mock, the picture-book state in the store and the labels on screen. Time moves
 * only when a test advances it, inside act so that React applies the updates.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import type { NavigationOverlayHandle } from '@/reader/navigation/NavigationOverlayHandle';
import { BookNavigationEpub } from './BookNavigationEpub';

/**
 * The mock prefix is required: Jest hoists the factory below above this line and only lets it
 * refer to outside variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack }),
}));

/**
 * Marker i sits in spine step 2 * i + 2, so the first is at /6/2 and the tenth at /6/20.
 */
const markers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ cfi: `epubcfi(/6/${2 * i + 2}!/4/2,/1:0,/1:27)`, excerpt: '' }));

/**
 * Extra props are spread last and so replace the defaults: 40 markers, rendered page 3 of 9.
 */
function renderOverlay(props: Partial<React.ComponentProps<typeof BookNavigationEpub>> = {}) {
  const ref = createRef<NavigationOverlayHandle>();
  const navigateToPage = jest.fn();
  const view = renderWithProviders(
    <BookNavigationEpub
      ref={ref}
      bookPages={markers(40)}
      actualRenderPage={3}
      totalPagesRender={9}
      navigateToPage={navigateToPage}
      {...props}
    />,
  );
  return { ...view, ref, navigateToPage };
}

/**
 * Sends the slider's native events with the thumb position as a fraction from 0 to 1.
 */
const slide = (event: 'RNCSliderSlidingStart' | 'RNCSliderSlidingComplete' | 'RNCSliderValueChange', value: number) =>
  fireEvent(screen.getByTestId('epub-page-slider'), event, { nativeEvent: { value } });

beforeEach(() => {
  jest.useFakeTimers();
  // Resets the call count of mockGoBack, which is shared by the whole file.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EPUB overlay slider', () => {
  // With 40 markers the last index is 39, so a release at the far end must still land on an
  // existing marker.
  it.each([
    [0.5, 20],
    [1, 39],
    [0, 0],
  ])('a release at %p jumps to marker %p and stores it as the page', (value, index) => {
    const { navigateToPage, store } = renderOverlay();
    slide('RNCSliderSlidingComplete', value);
    expect(navigateToPage).toHaveBeenCalledWith(markers(40)[index].cfi);
    expect(store.getState().pictureBookReducer.actualPageNumber).toBe(index);
  });

  it('counts marker pages from 1 on the label, at rest and while the thumb moves', () => {
    renderOverlay({ currentCfi: markers(40)[9].cfi });
    expect(screen.getByTestId('epub-page-label')).toHaveTextContent('10');
    slide('RNCSliderValueChange', 0.5);
    // Halfway is index 20, shown as 21 because the label counts from 1 while the store keeps the
    // index.
    expect(screen.getByTestId('epub-page-label')).toHaveTextContent('21');
    expect(screen.getByTestId('epub-page-total')).toHaveTextContent('/40');
  });

  it.each([
    ['the last page of the book, whose marker lies below its first line', true, '6'],
    ['the same place inside the book', false, '5'],
  ])('on %s the label reads its marker page', (_label, atBookEnd, shown) => {
    const pages = markers(6);
    // Step /6/10 belongs to the fifth of six markers, hence label 5. At the book's end the label
    // must read 6 although the position still lies before the sixth marker.
    renderOverlay({ bookPages: pages, currentCfi: 'epubcfi(/6/10!/4/8/1:40)', atBookEnd });
    expect(screen.getByTestId('epub-page-label')).toHaveTextContent(shown);
    expect(screen.getByTestId('epub-page-total')).toHaveTextContent('/6');
  });

  it('without markers shows 0 while moving and a release only logs', () => {
    const { navigateToPage, store } = renderOverlay({ bookPages: [] });
    slide('RNCSliderValueChange', 0.7);
    expect(screen.getByTestId('epub-page-label')).toHaveTextContent('0');
    // With no markers the total falls back to totalPagesRender, which is 9 here.
    expect(screen.getByTestId('epub-page-total')).toHaveTextContent('/9');
    slide('RNCSliderSlidingComplete', 0.7);
    expect(navigateToPage).not.toHaveBeenCalled();
    expect(store.getState().pictureBookReducer.actualPageNumber).toBe(0);
  });

  it('keeps the overlay while the thumb is held and hides it 5 s after the release', () => {
    const { ref } = renderOverlay();
    act(() => ref.current?.fadeIn());
    act(() => jest.advanceTimersByTime(1000));
    slide('RNCSliderSlidingStart', 0.1);
    // Ten seconds is well past the hiding delay, so the overlay can still be shown only if
    // grabbing the thumb stopped the timer started by fadeIn.
    act(() => jest.advanceTimersByTime(10000));
    expect(ref.current?.isOverlayShown()).toBe(true);
    slide('RNCSliderSlidingComplete', 0.1);
    // The 5000 ms delay plus 400 ms for the fade itself.
    act(() => jest.advanceTimersByTime(5400));
    expect(ref.current?.isOverlayShown()).toBe(false);
  });
});

describe('EPUB overlay buttons', () => {
  it('go back while shown and do nothing once the overlay has faded out', () => {
    const { ref } = renderOverlay();
    // No fadeIn is needed first: the overlay is shown from its first render.
    fireEvent.press(screen.getByTestId('epub-back-button'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    act(() => ref.current?.fadeOut());
    act(() => jest.advanceTimersByTime(400));
    expect(ref.current?.isOverlayShown()).toBe(false);
    // The buttons can still be found after the fade, so they have to ignore presses themselves:
    // goBack stays at one call and the settings never open.
    fireEvent.press(screen.getByTestId('epub-back-button'));
    fireEvent.press(screen.getByTestId('epub-settings-button'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('book-settings-save')).toBeNull();
  });

  it('fades out by itself 5 s after a fade-in, and a permanent fade-in stays', () => {
    const { ref } = renderOverlay();
    act(() => ref.current?.fadeIn());
    act(() => jest.advanceTimersByTime(5400));
    expect(ref.current?.isOverlayShown()).toBe(false);
    act(() => ref.current?.fadeInPermanent());
    // Four times the usual delay, to show that no hiding timer is running after a permanent
    // fade-in.
    act(() => jest.advanceTimersByTime(20000));
    expect(ref.current?.isOverlayShown()).toBe(true);
  });
});

describe('EPUB overlay over the last page', () => {
  it('tells the page under it how far its bars reach, the slider panel as laid out', () => {
    const { LastPageBarsContext } = jest.requireActual('@/reader/lastPage/LastPageBarsContext');
    const { Text } = jest.requireActual('react-native');
    // Stands in for the last page: rendered as a child of the overlay, it prints the bar sizes it
    // receives through the context.
    const Bars = () => {
      const bars = React.useContext(LastPageBarsContext) as { top: number; bottom: number };
      return <Text testID="bars">{`${bars.top}/${bars.bottom}`}</Text>;
    };
    renderOverlay({ children: <Bars /> });
    const [top] = screen.getByTestId('bars').props.children.split('/');
    // The exact top size is left open; the test only needs it to be positive and unchanged after
    // the panel's layout.
    expect(Number(top)).toBeGreaterThan(0);
    // No real layout happens in the test, so the panel's height is reported by hand and must
    // become the bottom value.
    fireEvent(screen.getByTestId('epub-page-panel'), 'layout', { nativeEvent: { layout: { height: 120 } } });
    expect(screen.getByTestId('bars').props.children).toBe(`${top}/120`);
  });
});
