/*
 * Lists the facts about a book as caption and value rows, with two ways onward: the publisher's
 * screen and the shop page of the printed edition. Rows with an empty value vanish, so unknown
 * facts can be passed as empty strings. On iOS the shop address waits behind a parental gate:
 * handleOpenURL stores it and shows the gate, and handleParentalGateClose opens it once the gate
 * reports a pass. Elsewhere the page is opened at once and no gate is mounted.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isiOS } from '@/core/platform/platformInfo';
import { openWebAddress } from '@/core/platform/urlOpener';
import { SharedStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { Link } from '@/uikit/buttons/Link';
import { OutlineButton } from '@/uikit/buttons/OutlineButton';
import { ParentalGateOverlay } from '@/uikit/parentalGate/ParentalGateOverlay';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import type { BookPublisher } from '../services/BookModel';

export const BookParticularInfoStyles = StyleSheet.create({
  container: { backgroundColor: 'transparent' },
  buyButtonContainer: { marginTop: 32 },
  buyButtonTitle: { color: COLORS.BLUE_SECONDARY },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, columnGap: 16 },
  value: { flexShrink: 1, textAlign: 'right' },
});

/** Publisher screen parameters. */
export interface PublisherScreenParams {
  publisherId: unknown;
  publisher?: string;
}

/** A caption and a value; nothing when the value is empty. */
export function InfoRow({ title, value }: { title: string; value: string }) {
  if (!value) return null;
  return (
    <View style={BookParticularInfoStyles.row}>
      <Title.t3>{title}</Title.t3>
      <Paragraph.p5 style={BookParticularInfoStyles.value}>{value}</Paragraph.p5>
    </View>
  );
}

/** A caption and a value that is a link; nothing when the value is empty. */
export function InfoRowLink({ title, value, onPress }: { title: string; value: string; onPress?: () => void }) {
  if (!value) return null;
  return (
    <View style={BookParticularInfoStyles.row}>
      <Title.t3>{title}</Title.t3>
      <Link testID="publisher-link" accessibilityLabel={value} onPress={onPress}>
        {value}
      </Link>
    </View>
  );
}

/** Names separated by commas, with a line break after the first comma only. */
export function breakAfterFirstComma(names: string): string {
  // A string pattern makes replace change the first match only: "A, B, C" turns into "A," and, on
  // the next line, " B, C" with its space kept. Names without a comma come back unchanged.
  return names.replace(',', ',\n');
}

export interface BookParticularInfoProps {
  author: string;
  illustrator: string;
  translators: string;
  /**
   * Caption for the translators' row; when empty, the general translated caption stands in.
   * Without translators the row is left out whatever this holds.
   */
  translatorText: string;
  ISBN: string;
  publication_date: string;
  publication_place: string;
  publisher: BookPublisher | null;
  /**
   * Null and an empty string both leave out the buy button.
   */
  bookShopUrl: string | null;
  hideModal: () => void;
}

/** The particulars of the book, the publisher link and the printed edition's shop page. */
export function BookParticularInfo(props: BookParticularInfoProps) {
  const { t } = useTranslation();
  const { navigate } = useNavigate();
  const [gateVisible, setGateVisible] = useState(false);
  // The address held while the gate is up; null means that none is waiting.
  const [waitingAddress, setWaitingAddress] = useState<string | null>(null);
  const { publisher, hideModal, bookShopUrl } = props;

  // Reached only from the publisher link, which is drawn for a non-empty title, so a null
  // publisher never leads to this navigation.
  const openPublisher = useCallback(() => {
    // The caller's modal is asked to go before the publisher screen is opened.
    hideModal();
    const params: PublisherScreenParams = { publisher: publisher?.title ?? '', publisherId: publisher?.id };
    navigate(SharedStackScreens.STACK_NAME, { screen: SharedStackScreens.PUBLISHER_SCREEN, params });
  }, [hideModal, navigate, publisher]);

  // Uses only state setters and imported functions, so the empty dependency list cannot leave a
  // stale value behind.
  const handleOpenURL = useCallback((address: string) => {
    if (isiOS()) {
      setWaitingAddress(address);
      setGateVisible(true);
      return;
    }
    void openWebAddress(address);
  }, []);

  // waitingAddress must be a dependency: with an empty list the callback would keep the null of
  // the first render, and a passed gate would open nothing.
  const handleParentalGateClose = useCallback(
    (passed: boolean) => {
      setGateVisible(false);
      if (passed && waitingAddress) void openWebAddress(waitingAddress);
      // Cleared after a pass and a refusal alike, so a later close cannot open an old address. The
      // line above is unaffected, as it reads the value captured at render.
      setWaitingAddress(null);
    },
    [waitingAddress],
  );

  return (
    <View testID="particulars" style={BookParticularInfoStyles.container}>
      <InfoRow title={t('author')} value={breakAfterFirstComma(props.author)} />
      <InfoRow title={t('illustrations')} value={breakAfterFirstComma(props.illustrator)} />
      {props.translators ? (
        <InfoRow title={props.translatorText || t('translation')} value={props.translators} />
      ) : null}
      <InfoRowLink title={t('publishing_house')} value={publisher?.title ?? ''} onPress={openPublisher} />
      <InfoRow title="ISBN" value={props.ISBN} />
      <InfoRow title={t('publication_date')} value={props.publication_date} />
      <InfoRow title={t('publication_place')} value={props.publication_place} />
      {bookShopUrl ? (
        <OutlineButton
          testID="buy-printed-book"
          accessibilityRole="button"
          accessibilityLabel={t('buy_printed_book')}
          style={BookParticularInfoStyles.buyButtonContainer}
          onPress={() => handleOpenURL(bookShopUrl)}
        >
          <Title.t3 style={BookParticularInfoStyles.buyButtonTitle}>{t('buy_printed_book')}</Title.t3>
        </OutlineButton>
      ) : null}
      {isiOS() ? <ParentalGateOverlay visible={gateVisible} onClose={handleParentalGateClose} /> : null}
    </View>
  );
}
