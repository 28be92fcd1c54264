/** The refusal texts of the school-connection replies, as the users know them. */
export const SchoolConnectionRefusal = {
  INVALID_SIGN_IN: 'Chyba: Neplatné prihlásenie. Prosím zatvorte aplikáciu.',
  CODE_NOT_FOR_SCHOOL: 'Chyba: Kód nie je možné uplatniť pre zvolenú školu.',
  INVALID_CODE: 'Chyba: Neplatný kód prepojenia.',
} as const;
