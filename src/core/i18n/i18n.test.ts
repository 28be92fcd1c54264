/*
 * Guards the Slovak texts and the choice of plural forms. The nested table is flattened once into
 * pairs of path and text, which the table checks filter for gaps, placeholders and misspellings.
 * The other tests go through the real lookup, directly or through the counting hook, so a wrong
 * key shows up as a wrong text.
 */
import { renderHook } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import React from 'react';

import { config } from '@/core/config';

import { i18n, setupTranslations, t } from './i18n';
import { countingPluralForm, PAGES_LEFT_KEY, pagesLeftPluralForm } from './plural';
import { SlovakTranslations } from './sk';
import { useCountingTranslation } from './useCountingTranslation';

type Tree = { [key: string]: string | Tree };

/**
 * Walks the tree depth first and joins the keys with dots: a text "x" under toast and then a
 * becomes the pair "toast.a", "x".
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );
}

const allTexts = leaves(SlovakTranslations as unknown as Tree);

beforeAll(() => setupTranslations());

describe('the Slovak table', () => {
  it('holds every text of every group, none empty', () => {
    const perGroup = new Map<string, number>();
    for (const [path] of allTexts) {
      // Only the first path segment names the group, so book_overview.progress.pages_left.few
      // counts under book_overview.
      const group = path.includes('.') ? path.split('.')[0] : '(top)';
      perGroup.set(group, (perGroup.get(group) ?? 0) + 1);
    }
    // Adding or removing a text means changing the count of its group here.
    expect(Object.fromEntries(perGroup)).toEqual({
      '(top)': 77,
      home_carousel: 1,
      tutorial: 3,
      toast: 23,
      request_failed: 20,
      auth: 35,
      registration: 15,
      hero: 15,
      parental: 4,
      settings: 35,
      interests: 37,
      book_overview: 9,
      integrations: 47,
      homework: 28,
    });
    expect(allTexts.filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('uses the count placeholder only in the two counted page texts', () => {
    // The zero and one forms spell out their text in full, so they need no placeholder.
    expect(allTexts.filter(([, text]) => text.includes('{{')).map(([path]) => path)).toEqual([
      'book_overview.progress.pages_left.few',
      'book_overview.progress.pages_left.other',
    ]);
  });

  // The space and the full stop after "pripojit" bound the word; without them the correct form
  // "pripojite" would match too.
  it.each(['výselky', 'pripojit ', 'pripojit.', 'skonrolujte', 'fromát', 'emialu', 'atualizované', 'sa registrovať'])(
    'carries no misspelling "%s"',
    (typo) => {
      expect(allTexts.filter(([, text]) => text.includes(typo))).toEqual([]);
    },
  );

  it('takes the company name from the settings', () => {
    expect(t('app_name')).toBe(config.app_name);
  });
});

describe('lookup', () => {
  it.each([
    ['toast.wrong_credentials', 'Prihlasovacie údaje sú nesprávne.'],
    ['toast.profile_switch_response_error', 'Nepodarilo sa prepnúť na vybraný profil.'],
    ['no_internet_connection', 'Nepodarilo sa pripojiť na internet.\nProsím skontrolujte svoje pripojenie.'],
    // Read where they are shown: before the sign-in link, and before a date after the role ("Žiak prepojený od").
    ['auth.do_you_have_account', 'Máš už účet?'],
    ['integrations.connected_since', 'prepojený od'],
    // Only settings.email, auth.email and integrations.email exist: the bare key comes back as itself.
    ['email', 'email'],
    ['no.such.key', 'no.such.key'],
  ])('%s gives %j', (key, text) => {
    expect(t(key)).toBe(text);
    expect(i18n.t(key)).toBe(text);
  });

  it('resolves in Slovak whatever the device language', () => {
    expect(i18n.language).toBe('sk');
  });
});

describe('pages left', () => {
  // Only exactly 1 takes the singular, so 21 falls in the last group and gives "strán". Negative
  // counts read as finished, like 0.
  it.each([
    [-3, 'Prečítaná'],
    [0, 'Prečítaná'],
    [1, 'Zostáva 1 strana'],
    [2, 'Zostávajú 2 strany'],
    [3, 'Zostávajú 3 strany'],
    [4, 'Zostávajú 4 strany'],
    [5, 'Zostáva 5 strán'],
    [21, 'Zostáva 21 strán'],
  ])('%d gives %j', (count, text) => {
    expect(t(`${PAGES_LEFT_KEY}.${pagesLeftPluralForm(count)}`, { count })).toBe(text);
  });
});

describe('counted words', () => {
  // The hook finds its translations through the provider, so the app's own instance is passed in.
  const wrapper = ({ children }: { children: React.ReactNode }) =>
    React.createElement(I18nextProvider, { i18n }, children);

  it.each([
    [0, 'minút'],
    [1, 'minúta'],
    [2, 'minúty'],
    [4, 'minúty'],
    [5, 'minút'],
    [22, 'minút'],
  ])('homework.minutes for %d gives %j', (count, text) => {
    const { result } = renderHook(() => useCountingTranslation('homework.minutes', count), { wrapper });
    expect(result.current).toBe(text);
    // Maps the expected word back to its form, so the table and the rule are checked against each
    // other. Here 0 gives "other", whereas for pages left it gives "zero".
    expect(countingPluralForm(count)).toBe(text === 'minúta' ? 'one' : text === 'minúty' ? 'few' : 'other');
  });
});
