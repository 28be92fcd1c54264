/*
 * Runs the interests screen against a mocked `postRequest` and a preloaded interests slice. Taps
 * are followed in two places: the store, which holds the marks and the ordered selection, and the
 * posted bodies, which show what was sent. The mock answers positively unless a test sets another
 * reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { SettingsStackScreens } from '@/core/navigation/routes';
import { interestsInitialState, type InterestItem } from '@/core/state/slices/interests';

import { renderProfileSettings } from '@/settings/profiles/testing/renderProfileSettings';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));

const interest = (id: number, title: string, selected = false): InterestItem => ({
  id,
  title,
  selected,
  image: `https://img.example/tags/${id}.jpg`,
  imageSelected: `https://img.example/tags/${id}_on.jpg`,
});

/**
 * Derives the selection from the `selected` flags, so both parts of the slice start in agreement.
 */
function renderInterests(interests: InterestItem[]) {
  return renderProfileSettings(SettingsStackScreens.SETTINGS_INTERESTS_SCREEN, {
    interests: {
      ...interestsInitialState,
      interests,
      selectedInterests: interests.filter((item) => item.selected),
    },
  });
}

/**
 * Drops the address, which is the first argument, and keeps the body of each call in order.
 */
const postedBodies = () => jest.mocked(postRequest).mock.calls.map(([, body]) => body);

// The reset clears recorded calls as well as replies, so posts from one test cannot show up in the
// next.
beforeEach(() => {
  jest
    .mocked(postRequest)
    .mockReset()
    .mockReturnValue(of({ success: 'true' }) as never);
});

describe('SettingsInterestsScreen', () => {
  it('saves each tap at once and lists a new choice last among the chosen interests', async () => {
    const { store } = renderInterests([interest(1, 'Zvieratá', true), interest(2, 'Rozprávky'), interest(3, 'Vesmír')]);
    fireEvent.press(await screen.findByTestId('interest-3'));
    // Interest 1 was chosen from the start, so 3 is added behind it.
    expect(store.getState().interests.selectedInterests.map((item) => item.id)).toEqual([1, 3]);
    expect(screen.getByTestId('interest-3-check')).toBeTruthy();

    fireEvent.press(screen.getByTestId('interest-3'));
    fireEvent.press(screen.getByTestId('interest-1'));
    // Three taps give three posts in tap order: 3 on, 3 off, 1 off. `name` is 1 for a choice and 0
    // for its removal; `detail` is the interest's id.
    expect(postedBodies()).toEqual([
      { name: 1, detail: 3, what: 'tag' },
      { name: 0, detail: 3, what: 'tag' },
      { name: 0, detail: 1, what: 'tag' },
    ]);
    expect(jest.mocked(postRequest).mock.calls[0][0]).toMatch(/\/api\/userSaveProfile\.php$/);
    expect(store.getState().interests.selectedInterests).toEqual([]);
  });

  it.each([
    ['a text', 'Chyba servera'],
    ['no reply', null],
  ])('keeps the mark as toggled when the server answers %s', async (_name, reply) => {
    jest.mocked(postRequest).mockReturnValue(of(reply) as never);
    const { store } = renderInterests([interest(2, 'Rozprávky')]);
    fireEvent.press(await screen.findByTestId('interest-2'));
    // A failed save does not roll the mark back.
    expect(store.getState().interests.interests[0].selected).toBe(true);
  });

  it('shows only the heading when no interest list was loaded', async () => {
    renderInterests([]);
    expect(await screen.findByText('Moje záujmy')).toBeTruthy();
    expect(screen.queryByTestId(/^interest-/)).toBeNull();
  });
});
