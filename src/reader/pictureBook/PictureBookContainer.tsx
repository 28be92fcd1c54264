import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BookLastPageNew } from '@/reader/lastPage/BookLastPageNew';

export const PictureBookContainerStyle = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// Stand-in until the portrait and landscape page lists are built: the book shows its last page only.
export function PictureBookContainer() {
  return (
    <View style={PictureBookContainerStyle.container} testID="picture-book-container">
      <BookLastPageNew />
    </View>
  );
}
