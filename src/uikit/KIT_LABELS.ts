// Screen-reader names of the kit's glyph-only controls (they show no words of their own).
export const KIT_LABELS = {
  close: 'Zavrieť',
  back: 'Späť',
  backToSettings: 'Späť do nastavení',
  showPassword: 'Zobraziť heslo',
  hidePassword: 'Skryť heslo',
  deleteDigit: 'Vymazať číslicu',
  digit: (digit: string) => `Číslica ${digit}`,
  loading: 'Načítava sa',
} as const;
