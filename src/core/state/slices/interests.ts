/*
 * Keeps the interests on offer and the choices made among them, separately for the current profile
 * and for one being created. On each side a marked list and a list of chosen entries are updated
 * together, matched by id. The creation side starts from `setEmptyArrayCreateAccount`, which
 * copies the loaded list without marks. `selectedInterestIds` is toggled on its own and is not
 * synchronised with either side.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** An interest's server id; a number and the same number as text are different ids. */
export type InterestId = number | string;

/** One interest as the application holds it, with the current profile's choice. */
export interface InterestItem {
  id: InterestId;
  title: string;
  selected: boolean;
  image: string;
  imageSelected: string;
}

export interface InterestsState {
  interests: InterestItem[];
  selectedInterests: InterestItem[];
  createAccountInterestsArray: InterestItem[];
  /** The entries marked in the copy of a profile being created. */
  createAccountSelectedInterests: InterestItem[];
  selectedInterestIds: InterestId[];
}

export const interestsInitialState: InterestsState = {
  interests: [],
  selectedInterests: [],
  createAccountInterestsArray: [],
  createAccountSelectedInterests: [],
  selectedInterestIds: [],
};

/**
 * Returns a new list in the same order. An id that is not in it changes nothing, and 5 does not
 * match '5' because the comparison is strict.
 */
const withSelection = (list: InterestItem[], id: InterestId, selected: boolean): InterestItem[] =>
  list.map((item) => (item.id === id ? { ...item, selected } : item));

/** Removes every occurrence when present, else appends. */
export function toggleId<T>(list: T[], id: T): T[] {
  // Both branches build a new array, so the caller must store the result. From [5, 6], toggling 5
  // gives [6] and toggling 7 gives [5, 6, 7].
  return list.includes(id) ? list.filter((existing) => existing !== id) : [...list, id];
}

export const interestsSlice = createSlice({
  name: 'settings',
  initialState: interestsInitialState,
  reducers: {
    setInterestsArray(state, action: PayloadAction<InterestItem[]>) {
      state.interests = action.payload;
      // Derived from the payload, so a reload discards earlier choices unless the new list carries
      // them as marked.
      state.selectedInterests = action.payload.filter((item) => item.selected === true);
    },
    selectInterest(state, action: PayloadAction<InterestItem>) {
      state.interests = withSelection(state.interests, action.payload.id, true);
      // Pushed as received and without a duplicate check; an entry missing from the list is still
      // added here.
      state.selectedInterests.push(action.payload);
    },
    unselectInterest(state, action: PayloadAction<InterestItem>) {
      const { id } = action.payload;
      state.interests = withSelection(state.interests, id, false);
      state.selectedInterests = state.selectedInterests.filter((item) => item.id !== id);
    },
    // Run this before marking entries for a new profile: until then the copy is empty and there is
    // nothing to mark. `selectedInterestIds` is left as it is.
    setEmptyArrayCreateAccount(state) {
      state.createAccountInterestsArray = state.interests.map((item) => ({ ...item, selected: false }));
      state.createAccountSelectedInterests = [];
    },
    selectInterestCreateAccount(state, action: PayloadAction<InterestItem>) {
      state.createAccountInterestsArray = withSelection(state.createAccountInterestsArray, action.payload.id, true);
      state.createAccountSelectedInterests.push(action.payload);
    },
    unselectInterestCreateAccount(state, action: PayloadAction<InterestItem>) {
      const { id } = action.payload;
      state.createAccountInterestsArray = withSelection(state.createAccountInterestsArray, id, false);
      state.createAccountSelectedInterests = state.createAccountSelectedInterests.filter((item) => item.id !== id);
    },
    setInterestsCreateAccount(state, action: PayloadAction<InterestId>) {
      state.selectedInterestIds = toggleId(state.selectedInterestIds, action.payload);
    },
    clearInterestsCreateAccount(state) {
      state.selectedInterestIds = [];
    },
    // Keeps the loaded entries, unmarked, so the offer survives a reset while the other fields
    // start empty.
    resetInterestsReducerState(state) {
      return {
        ...interestsInitialState,
        interests: state.interests.map((item) => ({ ...item, selected: false })),
      };
    },
  },
});

export const {
  setInterestsArray,
  selectInterest,
  unselectInterest,
  setEmptyArrayCreateAccount,
  selectInterestCreateAccount,
  unselectInterestCreateAccount,
  setInterestsCreateAccount,
  clearInterestsCreateAccount,
  resetInterestsReducerState,
} = interestsSlice.actions;
