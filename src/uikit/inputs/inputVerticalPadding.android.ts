/** Android's text field carries its own inner padding, so it takes less. */
export const inputVerticalPadding = 8;
