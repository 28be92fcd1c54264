/*
 * Maps a listing's category number to one of four outcomes: no caption, a school band with a logo,
 * a rounded caption or a plain one. The checks run in order and the first match returns, so the
 * session test comes before the choice of layout. The school-code flag is read from the store, so
 * a change of it renders the header again even though the component is memoised.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/state/hooks';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { BOOK_IDS, isPersonalizedListing } from '../services/BOOK_IDS';
import { isSchoolCodeState } from '../services/favouriteBook';

export const BookListSectionHeaderStyle = StyleSheet.create({
  plain: { backgroundColor: COLORS.WHITE, paddingTop: 16, paddingLeft: 16 },
  rounded: {
    backgroundColor: COLORS.WHITE,
    paddingTop: 24,
    paddingLeft: 16,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
  },
  title: { textAlign: 'left' },
  schoolBand: { height: 32, backgroundColor: COLORS.WHITE },
  schoolRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY,
  },
  schoolLogo: { marginLeft: 8 },
});

export interface BookListSectionHeaderProps {
  category: number;
  title: string;
}

/** A section caption: none for the carousel and for personal listings of a school-code session. */
function BookListSectionHeaderComponent({ category, title }: BookListSectionHeaderProps) {
  // Read ahead of the first return, because React hooks must run in the same order on each render.
  const schoolCode = useAppSelector(isSchoolCodeState);
  if (category === BOOK_IDS.CAROUSEL) return null;
  // Both conditions must hold: a personal listing keeps its caption in an ordinary session, and a
  // school-code session keeps the captions of other listings.
  if (schoolCode && isPersonalizedListing(category)) return null;
  if (category === BOOK_IDS.EDU) {
    return (
      <View testID="section-header-school">
        <View style={BookListSectionHeaderStyle.schoolBand} />
        <View style={BookListSectionHeaderStyle.schoolRow}>
          <Title.t2>{title}</Title.t2>
          <SvgIcon
            name={SvgIconEnum.SCHOOL_CODE_LOGO}
            width={32}
            height={32}
            style={BookListSectionHeaderStyle.schoolLogo}
          />
        </View>
      </View>
    );
  }
  // Favourites alone get the rounded top corners; the test id follows the same flag.
  const rounded = category === BOOK_IDS.FAVORITES;
  return (
    <View
      testID={rounded ? 'section-header-rounded' : 'section-header'}
      style={rounded ? BookListSectionHeaderStyle.rounded : BookListSectionHeaderStyle.plain}
    >
      <Title.t2 style={BookListSectionHeaderStyle.title}>{title}</Title.t2>
    </View>
  );
}

export const BookListSectionHeader = memo(BookListSectionHeaderComponent);
export { BookListSectionHeaderComponent };
