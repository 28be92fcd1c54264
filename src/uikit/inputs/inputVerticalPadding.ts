/** Vertical padding of the text field on iOS. */
export const inputVerticalPadding = 12;
