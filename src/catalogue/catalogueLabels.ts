// Accessibility labels of the catalogue's controls (read by screen readers, not shown).
export const CATALOGUE_LABELS = {
  addFavourite: 'Pridať medzi obľúbené',
  removeFavourite: 'Odobrať z obľúbených',
  close: 'Zavrieť',
  next: 'Ďalší',
  previous: 'Predchádzajúci',
  clearSearch: 'Vymazať hľadanie',
  search: 'Hľadať knihy',
  book: 'Kniha',
  series: 'Séria',
  interest: 'Záujem',
} as const;
