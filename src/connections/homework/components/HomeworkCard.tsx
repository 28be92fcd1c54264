/*
 * Draws one homework task as a pressable row, with the cover on the left and the title above the
 * date and code on the right. The press is only reported through `onPress`, so the parent decides
 * what opens.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import type { HomeworkTask } from '../services/homeworkServices';
import { HomeworkCardDetails } from './HomeworkCardDetails';

/**
 * `flex: 1` gives the texts the width left beside the 80 wide cover, and that bound is what lets a
 * long title be cut to one line with an ellipsis.
 */
export const HomeworkCardStyle = StyleSheet.create({
  card: {
    borderRadius: 16,
    backgroundColor: COLORS.LIGHT_GRAY,
    paddingHorizontal: 16,
    paddingVertical: 20,
    flexDirection: 'row',
    columnGap: 16,
  },
  cover: { width: 80, height: 100, borderRadius: 8 },
  texts: { flex: 1, marginTop: 22, rowGap: 8 },
});

export interface HomeworkCardProps {
  task: HomeworkTask;
  onPress: () => void;
}

/** One given task: cover, book title, date and code. */
export default function HomeworkCard({ task, onPress }: HomeworkCardProps) {
  // The task id in the test ID keeps the cards of a list apart.
  return (
    <TouchableOpacity
      testID={`homework-card-${task.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${task.book.title} ${task.code}`}
      style={HomeworkCardStyle.card}
      onPress={onPress}
    >
      <Image
        accessibilityLabel=""
        source={{ uri: task.book.image }}
        style={HomeworkCardStyle.cover}
        cachePolicy="memory-disk"
      />
      <View style={HomeworkCardStyle.texts}>
        <Title.t2 numberOfLines={1} ellipsizeMode="tail">
          {task.book.title}
        </Title.t2>
        <HomeworkCardDetails task={task} />
      </View>
    </TouchableOpacity>
  );
}
