import { config } from '@/core/config';
import { codeText } from '@/core/network/replyParsers';

/** The badge names a cover can carry. */
export type BadgeSlug = 'dyslex' | 'ua' | 'cz' | 'en' | 'gift';

interface BadgeSource {
  has_dyslex_version?: unknown;
  isFlag?: unknown;
  isGift?: unknown;
}

const MAX_BADGES = 3;

/** Badges of one book item, always in the order dyslexia edition, language flag, gift. */
export function getBadges(item: BadgeSource): BadgeSlug[] {
  const badges: BadgeSlug[] = [];
  if (item.has_dyslex_version) badges.push('dyslex');
  if (item.isFlag) {
    const flag = codeText(item.isFlag);
    badges.push(flag === '2' ? 'ua' : flag === '3' ? 'cz' : 'en');
  }
  if (item.isGift) badges.push('gift');
  return badges.slice(0, MAX_BADGES);
}

/** Address of a badge picture on the badge host; an unknown slug gives the empty text. */
export function badgeAddress(slug: string): string {
  switch (slug) {
    case 'dyslex':
      return `${config.badgeHostUrl}/images/badges/dyslex.svg`;
    case 'gift':
      return `${config.badgeHostUrl}/images/badges/gift.svg`;
    case 'ua':
    case 'cz':
    case 'en':
      return `${config.badgeHostUrl}/images/flags/${slug}.svg`;
    default:
      return '';
  }
}
