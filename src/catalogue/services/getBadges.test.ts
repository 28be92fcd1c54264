/*
 * Checks the choice and order of badges for a book item, and the picture address for each badge
 * name. Both parts are table-driven.
 */
import { config } from '@/core/config';

import { badgeAddress, getBadges } from './getBadges';

describe('getBadges', () => {
  // Flags 2 and 3 work as number or text, and any other truthy flag gives 'en'. The last two rows
  // hold objects that cannot be turned into text normally; they must reach 'en' without throwing.
  it.each([
    [{ isFlag: 2 }, ['ua']],
    [{ isFlag: '2' }, ['ua']],
    [{ isFlag: 3 }, ['cz']],
    [{ isFlag: '3' }, ['cz']],
    [{ isFlag: 5 }, ['en']],
    [{ isFlag: 0 }, []],
    [{}, []],
    [{ isGift: 1, has_dyslex_version: 1 }, ['dyslex', 'gift']],
    [{ isGift: 'yes', isFlag: 2, has_dyslex_version: true }, ['dyslex', 'ua', 'gift']],
    [{ isFlag: { toString: '' } }, ['en']],
    [{ isFlag: Object.create(null) }, ['en']],
  ])('%j gives %j', (item, badges) => {
    expect(getBadges(item)).toEqual(badges);
  });
});

describe('badgeAddress', () => {
  it.each([
    ['dyslex', '/images/badges/dyslex.svg'],
    ['gift', '/images/badges/gift.svg'],
    ['ua', '/images/flags/ua.svg'],
    ['cz', '/images/flags/cz.svg'],
    ['en', '/images/flags/en.svg'],
  ])('%s lives on the badge host', (slug, path) => {
    expect(badgeAddress(slug)).toBe(`${config.badgeHostUrl}${path}`);
  });

  // An unknown name must not become part of an address, so the result is empty text.
  it('gives nothing for an unknown slug', () => {
    expect(badgeAddress('../../etc')).toBe('');
  });
});
