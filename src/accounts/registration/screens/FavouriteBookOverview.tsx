/*
 * Shows the covers of the liked books above a heading, with a continue button in the footer. The
 * registration context from the store decides what that button does: for a new account it leads to
 * the account-creation step, for an extra profile it calls the profile hook in place. The context
 * also selects the route names, so one screen serves both stacks.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/state/hooks';
import { RegistrationContext, type FeaturedBook } from '@/core/state/slices/registrationReducer';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';
import { Heading } from '@/uikit/text/Heading';
import { COLORS } from '@/uikit/theme/COLORS';

import { COVERAGE_MEASURES } from '@/catalogue/components/COVERAGE_MEASURES';

import { useCreateNewProfile } from '@/accounts/createProfile/hooks/useCreateNewProfile';
import { laterStepRoutes } from '@/accounts/registration/services/laterStepRoutes';

/**
 * Cover and image take the same measures, so the image fills its frame, and the hidden overflow
 * clips it to the rounded corners. The badge is a circle because its radius of 24 is half of its
 * 48 sides.
 */
export const FavouriteBookOverviewStyle = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center' },
  covers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
  },
  cover: { ...COVERAGE_MEASURES.SIMILAR_BOOK, borderRadius: 16, overflow: 'hidden' },
  coverImage: { ...COVERAGE_MEASURES.SIMILAR_BOOK },
  badge: {
    position: 'absolute',
    top: 7,
    right: 7,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY,
  },
  heading: { textAlign: 'center', marginTop: 32, marginHorizontal: 16 },
});

/**
 * The test id carries the book's id, which lets tests read the order of the covers. The heart
 * badge comes after the image so that it is drawn on top.
 */
function LikedCover({ book }: { book: FeaturedBook }) {
  return (
    <View testID={`favourite-cover-${book.id}`} style={FavouriteBookOverviewStyle.cover}>
      <Image
        accessibilityLabel={book.title}
        source={{ uri: book.image }}
        style={FavouriteBookOverviewStyle.coverImage}
        contentFit="cover"
      />
      <View style={FavouriteBookOverviewStyle.badge}>
        <Icon name={IconEnum.FULL_HEART} size={20} color={COLORS.LIGHT_MODE.PINK} />
      </View>
    </View>
  );
}

/** The books liked on the deck; continue creates the account (or, for a new profile, the profile). */
export function FavouriteBookOverview() {
  const { t } = useTranslation();
  const { context, favouriteBooks } = useAppSelector((state) => state.registrationReducer);
  const routes = laterStepRoutes(context);
  // Called in both contexts because hooks may not be conditional; its result is used only for a
  // new profile.
  const { createProfile, creating } = useCreateNewProfile();
  const newProfile = context === RegistrationContext.CREATE_NEW_PROFILE;

  // The press handler is spread in only for a new profile, so for an account the footer gets no
  // such prop and works from the stack and next screen. Covers keep the order of the store, and
  // their ids serve as keys, so they must be unique within the list.
  return (
    <ScreenWithFooter
      testID="favourite-books-overview"
      contentStyle={FavouriteBookOverviewStyle.content}
      footer={
        <FooterWithButton
          testID="favourite-books-overview-continue"
          title={t('continue')}
          messageVisible={false}
          stackName={routes.stack}
          nextScreen={routes.createAccountIndicator ?? ''}
          loading={newProfile && creating}
          {...(newProfile ? { onPress: () => void createProfile() } : {})}
        />
      }
    >
      <View style={FavouriteBookOverviewStyle.covers}>
        {favouriteBooks.map((book) => (
          <LikedCover key={String(book.id)} book={book} />
        ))}
      </View>
      <Heading.h3 style={FavouriteBookOverviewStyle.heading}>{t('book_that_you_choose_as_favourite')}</Heading.h3>
    </ScreenWithFooter>
  );
}
