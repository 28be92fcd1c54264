/*
 * Runs the interests reducer directly, without a store, and checks the states it returns. The
 * cases cover the current profile's list and selection, the separate copy for a profile being
 * created, the id toggle and the reset. Several start from one shared loaded state, which works
 * because a reduction returns a new state and leaves its input unchanged.
 */
import {
  clearInterestsCreateAccount,
  interestsInitialState,
  interestsSlice,
  resetInterestsReducerState,
  selectInterest,
  selectInterestCreateAccount,
  setEmptyArrayCreateAccount,
  setInterestsArray,
  setInterestsCreateAccount,
  unselectInterest,
  unselectInterestCreateAccount,
  type InterestItem,
  type InterestsState,
} from './interests';

const reduce = interestsSlice.reducer;

const item = (id: number | string, selected = false): InterestItem => ({
  id,
  title: `Záujem ${id}`,
  selected,
  image: `http://img/tags/${id}.jpg`,
  imageSelected: `http://img/tags/${id}_X.jpg`,
});

/**
 * Entries 1 and 3 arrive marked, so the derived selection starts as [1, 3].
 */
const loaded = reduce(interestsInitialState, setInterestsArray([item(1, true), item(2), item(3, true), item(4)]));

const ids = (list: InterestItem[]) => list.map((entry) => entry.id);
const marked = (list: InterestItem[]) => list.filter((entry) => entry.selected).map((entry) => entry.id);

describe('interests slice', () => {
  it('derives the selected interests from the loaded list, in list order', () => {
    expect(ids(loaded.selectedInterests)).toEqual([1, 3]);
    // Loading a list with no marked entry empties the earlier selection rather than keeping 1 and
    // 3.
    expect(reduce(loaded, setInterestsArray([item(1), item(2)])).selectedInterests).toEqual([]);
  });

  it('selects and unselects an entry of the list by id', () => {
    const selected = reduce(loaded, selectInterest(item(2)));
    expect(marked(selected.interests)).toEqual([1, 2, 3]);
    // The list keeps its own order, but the selection keeps the order of choosing, so 2 comes
    // last.
    expect(ids(selected.selectedInterests)).toEqual([1, 3, 2]);

    // The payload still says selected; only its id counts when unselecting.
    const unselected = reduce(selected, unselectInterest(item(1, true)));
    expect(marked(unselected.interests)).toEqual([2, 3]);
    expect(ids(unselected.selectedInterests)).toEqual([3, 2]);
  });

  it('appends an entry missing from the list without changing the list', () => {
    const state = reduce(loaded, selectInterest(item(99)));
    expect(state.interests).toEqual(loaded.interests);
    expect(ids(state.selectedInterests)).toEqual([1, 3, 99]);
  });

  it('removes every copy of an id when unselecting', () => {
    // `selectInterest` does not look for an existing copy, so the selection is [1, 3, 3] before
    // the filter drops both 3s.
    const doubled = reduce(loaded, selectInterest(item(3, true)));
    expect(ids(reduce(doubled, unselectInterest(item(3))).selectedInterests)).toEqual([1]);
  });

  it('keeps the profile-being-created copy apart from the current profile', () => {
    // The copy takes all four entries with their marks cleared, although 1 and 3 are marked in the
    // source.
    let state = reduce(loaded, setEmptyArrayCreateAccount());
    expect(ids(state.createAccountInterestsArray)).toEqual([1, 2, 3, 4]);
    expect(marked(state.createAccountInterestsArray)).toEqual([]);

    state = reduce(state, selectInterestCreateAccount(item(4)));
    state = reduce(state, selectInterestCreateAccount(item(2)));
    state = reduce(state, unselectInterestCreateAccount(item(4)));
    expect(marked(state.createAccountInterestsArray)).toEqual([2]);
    expect(ids(state.createAccountSelectedInterests)).toEqual([2]);
    expect(state.interests).toEqual(loaded.interests);
    expect(state.selectedInterests).toEqual(loaded.selectedInterests);
  });

  it.each<[string, (number | string)[], (number | string)[]]>([
    ['adds a new id at the end', [5], [5]],
    ['removes it again', [5, 5], []],
    ['keeps a number and the same number as text apart', [5, '5'], [5, '5']],
    ['removes only the matching one', [5, 6, 5], [6]],
  ])('the create-profile id toggle %s', (_name, toggles, expected) => {
    // The ids are applied in turn: 5, 6, 5 goes [5], [5, 6], [6].
    const state = toggles.reduce<InterestsState>(
      (acc, id) => reduce(acc, setInterestsCreateAccount(id)),
      interestsInitialState,
    );
    expect(state.selectedInterestIds).toEqual(expected);
  });

  it('clears only the chosen ids', () => {
    const withIds = reduce(reduce(loaded, setEmptyArrayCreateAccount()), setInterestsCreateAccount(2));
    const cleared = reduce(withIds, clearInterestsCreateAccount());
    // Spreading the state from before the clear proves that no other field moved, the copied list
    // included.
    expect(cleared).toEqual({ ...withIds, selectedInterestIds: [] });
  });

  it('resets to the same list with nothing selected', () => {
    let state = reduce(loaded, setEmptyArrayCreateAccount());
    state = reduce(state, selectInterestCreateAccount(item(2)));
    state = reduce(state, setInterestsCreateAccount(2));
    const reset = reduce(state, resetInterestsReducerState());
    expect(ids(reset.interests)).toEqual([1, 2, 3, 4]);
    expect(marked(reset.interests)).toEqual([]);
    // The list is compared with itself here because the lines above checked it; the other four
    // fields must equal the initial ones.
    expect(reset).toEqual({ ...interestsInitialState, interests: reset.interests });
  });
});
