// Stand-in until the reading tutorial's steps are built: nothing lies over the book.
export function ReadTutorial() {
  return null;
}
