import React from 'react';

import { PlaceholderScreen } from '@/core/navigation/placeholders/PlaceholderScreen';

// Stands in until its screens are built.
export function HomeworkAssignmentStack() {
  return <PlaceholderScreen testID="homework-assignment-stack" title="" />;
}
