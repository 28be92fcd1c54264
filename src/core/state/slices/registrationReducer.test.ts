/*
 * Checks the registration reducer by itself: its starting answers, the toggling of interest ids
 * and a reset after many fields were filled. Filled states are built by feeding actions to the
 * reducer one after another.
 */
import { CharactersCategory } from '@/core/avatars';
import {
  RegistrationContext,
  registrationInitialState,
  registrationSlice,
  resetRegistrationReducerState,
  setAge,
  setAvatarSvgId,
  setEmail,
  setFirebaseProps,
  setGenderByAvatar,
  setInterests,
  setPassword,
  setRegistrationContext,
} from './registrationReducer';

const reduce = registrationSlice.reducer;

describe('registration slice', () => {
  it('starts a new account with the default avatar and the heroines tab', () => {
    expect(registrationInitialState).toMatchObject({
      context: 'RegistrationNewUser',
      avatarSvgId: 'RAPUNZEL',
      genderByAvatar: CharactersCategory.FEMALE_HEROES,
      age: null,
      interests: [],
    });
  });

  it.each([
    [[3], [3]],
    [[3, 3], []],
    [[3, 4, 3], [4]],
    [
      [3, '3'],
      [3, '3'],
    ],
  ])('toggles interest ids %p into %p', (toggles, expected) => {
    // For 3, 4, 3 the list goes [3], [3, 4], [4]; 3 and '3' stay side by side as different ids.
    const state = toggles.reduce((acc, id) => reduce(acc, setInterests(id)), registrationInitialState);
    expect(state.interests).toEqual(expected);
  });

  it('resets every answer, also a social sign-in result that is not plain data', () => {
    // The nested function makes this a value that JSON could not carry.
    const firebase = { user: { getIdToken: () => Promise.resolve('x') } };
    const actions = [
      setRegistrationContext(RegistrationContext.CREATE_NEW_PROFILE),
      setEmail('a@b.sk'),
      setPassword('secret'),
      setAvatarSvgId('FROG'),
      setGenderByAvatar(CharactersCategory.MALE_HEROES),
      setAge(7),
      setInterests(4),
      setFirebaseProps(firebase),
    ];
    const filled = actions.reduce(reduce, registrationInitialState);
    // `toBe` demands the same object, so the reducer must store the reference and not a copy.
    expect(filled.firebaseProps).toBe(firebase);
    expect(filled.genderByAvatar).toBe(1);
    expect(reduce(filled, resetRegistrationReducerState())).toEqual(registrationInitialState);
  });
});
