import type { TextInputProps } from 'react-native';

/** Keyboard settings of the fields that hold an e-mail address or a code rather than words. */
export const INPUT_KINDS = {
  EMAIL: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  // Codes are capital letters and digits; a spelling fix would change them.
  CODE: {
    keyboardType: 'default',
    autoCapitalize: 'characters',
    autoCorrect: false,
    autoComplete: 'off',
  },
} as const satisfies Record<string, TextInputProps>;
