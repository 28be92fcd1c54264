/*
 * Collects a reader's card number and identity for the chosen library, sends them to the connect
 * service and opens the screen that fits the reply. The library's `api` decides whether the
 * identity is a full name or an e-mail address, which sets the label, the keyboard and the
 * starting value. The account's own e-mail comes from the store and is sent as well, whatever the
 * user types.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { firstValueFrom } from 'rxjs';

import { usePressRequest } from '@/core/hooks/usePressRequest';
import { SettingsStackScreens } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/state/hooks';
import type { LibraryEntry } from '@/core/state/slices/generalReducer';
import { Input } from '@/uikit/inputs/Input';
import { INPUT_KINDS } from '@/uikit/inputs/INPUT_KINDS';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';

import { ConnectionIntro } from '../components/ConnectionIntro';
import { useConnectionParams } from '../components/useConnectionParams';
import { useOpenConnectionScreen } from '../components/useOpenConnectionScreen';
import {
  connectLibraryService,
  LIBRARY_PENDING_CODE,
  LibraryConnectedMessage,
} from '../services/connectLibraryService';

/** The library `api` whose readers are known by their full name rather than an e-mail address. */
export const NAME_IDENTIFIED_LIBRARY_API = 3;

export const ReadersCardNumberScreenStyle = StyleSheet.create({
  content: { paddingHorizontal: 16, rowGap: 16 },
});

/**
 * Number() lets an `api` of '3' match like 3. A missing library gives NaN, which equals nothing,
 * so the screen falls back to the e-mail form.
 */
const identifiesByName = (library: LibraryEntry | undefined): boolean =>
  Number(library?.api) === NAME_IDENTIFIED_LIBRARY_API;

/** The reader's card of the chosen library and the identity the library knows the reader by. */
export function ReadersCardNumberScreen() {
  const { t } = useTranslation();
  const openConnectionScreen = useOpenConnectionScreen();
  const { library } = useConnectionParams<{ library: LibraryEntry }>();
  const accountEmail = useAppSelector((state) => state.user.email) ?? '';
  const byName = identifiesByName(library);
  // The initial value counts on the first render only; a later change of library is dealt with by
  // the comparison below.
  const [identity, setIdentity] = useState(byName ? '' : accountEmail);
  const [cardNumber, setCardNumber] = useState('');

  // Remembers which library the identity was last set up for. The comparison is by reference, so a
  // new object counts as another library even if its id is the same.
  const [shownLibrary, setShownLibrary] = useState(library);

  // Another library param: a name-identified library starts with an empty identity.
  if (shownLibrary !== library) {
    // Setting state while rendering makes React render again at once, before the old identity is
    // shown. This update is what makes the condition false the next time; without it the component
    // would loop.
    setShownLibrary(library);
    if (byName) setIdentity('');
  }

  const { busy, run } = usePressRequest(t('request_failed.connect_library'));
  // The service has shown the reply's toast, or the error toast of a failed request.
  const submitReadersCard = useCallback(() => {
    if (!library) return;
    run(async () => {
      // The argument order matters: the account's e-mail precedes the typed identity, and both are
      // plain strings, so the compiler would not notice a swap.
      const connecting = connectLibraryService(library.id, accountEmail, identity, cardNumber);
      const reply = await firstValueFrom(connecting, { defaultValue: null });
      // Success is recognised by the full text of the message, so even a missing full stop counts
      // as something else. A null reply or another error matches neither branch and leaves the
      // user here with the typed values.
      if (reply?.error === LibraryConnectedMessage) {
        openConnectionScreen(SettingsStackScreens.CONNECTION_DETAIL_SCREEN, 'library');
      } else if (reply?.error === LIBRARY_PENDING_CODE) {
        openConnectionScreen(SettingsStackScreens.CONNECTION_PENDING_SCREEN, 'library');
      }
    });
  }, [library, accountEmail, identity, cardNumber, openConnectionScreen, run]);

  // One label serves as the visible text and the accessibility label, so the two stay the same.
  const identityLabel = t(byName ? 'integrations.name_and_surname' : 'integrations.email');
  return (
    <ScreenWithFooter
      testID="readers-card-screen"
      contentStyle={ReadersCardNumberScreenStyle.content}
      footer={
        <FooterWithButton
          testID="readers-card-continue"
          title={t('continue')}
          disabled={busy}
          loading={busy}
          onPress={submitReadersCard}
        />
      }
    >
      <ConnectionIntro
        heading={t('integrations.readers_card')}
        message={t('integrations.type_us_readers_card_number')}
      />
      <Input
        testID="readers-card-identity"
        label={identityLabel}
        accessibilityLabel={identityLabel}
        value={identity}
        onChangeText={setIdentity}
        {...(byName ? { autoCapitalize: 'words' as const } : INPUT_KINDS.EMAIL)}
      />
      <Input
        testID="readers-card-number"
        label={t('integrations.readers_card_number')}
        accessibilityLabel={t('integrations.readers_card_number')}
        value={cardNumber}
        onChangeText={setCardNumber}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </ScreenWithFooter>
  );
}
