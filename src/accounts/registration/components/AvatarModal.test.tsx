/*
 * Drives the avatar picker through a real store: opens the sheet, switches tabs, moves the
 * carousel and checks which avatar is reported on save or that none is on closing. Carousel
 * movement is simulated by calling its callbacks, so no gestures are needed. The second half
 * checks the pure position helpers with plain numbers.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import RNModal from 'react-native-modal';
import { Carousel } from 'react-native-reanimated-carousel';

import { CharactersCategory } from '@/core/avatars';
import { setGenderByAvatar } from '@/core/state/slices/registrationReducer';
import { makeStore } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AvatarModal } from './AvatarModal';
import { dotIndexFromProgress, parallaxAvatarValues } from './parallaxAvatarAnimation';

/**
 * The group is put in the store before rendering, because the sheet reads its starting tab from
 * there.
 */
function openPicker(group = CharactersCategory.FEMALE_HEROES) {
  const store = makeStore();
  store.dispatch(setGenderByAvatar(group));
  const onChooseAvatar = jest.fn();
  renderWithProviders(<AvatarModal avatarDefaultIcon="RAPUNZEL" onChooseAvatar={onChooseAvatar} />, {
    store,
    withNavigation: false,
  });
  fireEvent.press(screen.getByTestId('avatar-modal-open'));
  return { store, onChooseAvatar };
}

const sheetShown = () => screen.UNSAFE_getByType(RNModal).props.isVisible;
const carousel = () => screen.UNSAFE_getByType(Carousel);
/**
 * Stands in for a finished swipe; wrapped in act because the callback sets state outside a fired
 * event.
 */
const restAt = (index: number) => act(() => carousel().props.onSnapToItem(index));

describe('AvatarModal', () => {
  it('shows the given avatar in the circle', () => {
    openPicker();
    expect(screen.getAllByTestId('avatar-RAPUNZEL').length).toBeGreaterThan(0);
  });

  it.each([
    ['heroines', CharactersCategory.FEMALE_HEROES, null, 'BUDDY'],
    ['heroes, reached by the tab', CharactersCategory.FEMALE_HEROES, 'avatar-tabs-second', 'FROG'],
    ['heroines, after the heroes were last chosen', CharactersCategory.MALE_HEROES, 'avatar-tabs-first', 'BUDDY'],
  ])('saving without a move chooses the first of the %s', async (_name, group, tab, expected) => {
    const { onChooseAvatar } = openPicker(group);
    if (tab) fireEvent.press(screen.getByTestId(tab));
    fireEvent.press(screen.getByTestId('avatar-save'));
    expect(onChooseAvatar).toHaveBeenCalledWith(expected);
    // Saving closes the sheet after a short timer, so visibility has to be awaited, while the
    // choice is already reported on the press.
    await waitFor(() => expect(sheetShown()).toBe(false));
  });

  it('saves the avatar the carousel rests on; a tab switch starts the new group from its first', () => {
    const { store, onChooseAvatar } = openPicker();
    restAt(3);
    fireEvent.press(screen.getByTestId('avatar-tabs-second'));
    expect(store.getState().registrationReducer.genderByAvatar).toBe(CharactersCategory.MALE_HEROES);
    expect(carousel().props.data[0]).toBe('FROG');
    // Position 3 among the heroines was dropped by the tab switch; position 2 now counts within
    // the heroes and is LAD.
    restAt(2);
    fireEvent.press(screen.getByTestId('avatar-save'));
    expect(onChooseAvatar).toHaveBeenCalledTimes(1);
    expect(onChooseAvatar).toHaveBeenCalledWith('LAD');
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('avatar-sheet-top-bar-right'))],
    ['a tap on the backdrop', () => act(() => screen.UNSAFE_getByType(RNModal).props.onBackdropPress())],
  ])('closing by %s reports nothing and the next opening starts at the first avatar', async (_name, close) => {
    const { store, onChooseAvatar } = openPicker();
    fireEvent.press(screen.getByTestId('avatar-tabs-second'));
    // Moves off the first hero, so that FROG at the end proves the position was reset and not
    // merely untouched.
    restAt(4);
    close();
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(onChooseAvatar).not.toHaveBeenCalled();
    // The tab is kept although nothing was saved.
    expect(store.getState().registrationReducer.genderByAvatar).toBe(CharactersCategory.MALE_HEROES);

    fireEvent.press(screen.getByTestId('avatar-modal-open'));
    fireEvent.press(await screen.findByTestId('avatar-save'));
    // FROG is the first hero: the group outlives the closed sheet in the store, the carousel
    // position does not.
    expect(onChooseAvatar).toHaveBeenCalledWith('FROG');
  });
});

describe('carousel position helpers', () => {
  it.each([
    [0, 0],
    [0.49, 0],
    [5.5, 6],
    // Half-way from the last heroine to the first the first dot takes over.
    [6.5, 0],
    [6.9, 0],
    [-0.6, 6],
    [13.2, 6],
    [Number.NaN, 0],
  ])('position %d of seven avatars lights dot %d', (progress, dot) => {
    // Positions are rounded, then wrapped around the loop: 6.5 becomes 7 and so dot 0, -0.6
    // becomes -1 and so dot 6, and 13.2 becomes 13, which is 6 past one full round.
    expect(dotIndexFromProgress(progress, 7)).toBe(dot);
  });

  const W = 400;
  // The shift of a direct neighbour: 400 / 2.5 + 16 = 176.
  const side = W / 2.5 + 16;
  it.each([
    [0, 0, 1],
    [1, side, 0.8],
    [-1, -side, 0.8],
    [0.5, side / 2, 0.9],
    [2, W, 0.8],
    [-1.5, -(side + W) / 2, 0.8],
    [3, W, 0.8],
  ])('an avatar at relative position %d is shifted by %d and scaled by %d', (p, translateX, scale) => {
    // Between whole positions the shift is interpolated: -1.5 lies midway between -176 and -400,
    // so -288. From 2 onwards it stays at the full width, and the scale bottoms out at 0.8 from
    // position 1.
    const values = parallaxAvatarValues(p, W);
    expect(values.translateX).toBeCloseTo(translateX);
    expect(values.scale).toBeCloseTo(scale);
  });
});
