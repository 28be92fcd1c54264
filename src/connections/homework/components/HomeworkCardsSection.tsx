/*
 * Fetches the assigned tasks of the logged-in profile into local state, from which the cards, the
 * show-more button and the details sheet are drawn. A change of user, profile or token starts a
 * new request, and the tasks already held stay on screen until another readable list replaces
 * them. Pressing a card only stores its id, which is handed to the sheet.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logging/logger';
import { useAppSelector } from '@/core/state/hooks';
import type { ServerId } from '@/core/storage/userObject';
import { BookListSectionHeader } from '@/catalogue/components/BookListSectionHeader';
import { OutlineButton } from '@/uikit/buttons/OutlineButton';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import {
  getHomeworkAssignedByMeService,
  type HomeworkTask,
  isTaskListRefusal,
  readAssignedTasks,
} from '../services/homeworkServices';
import HomeworkCard from './HomeworkCard';
import { HomeworkCardModal } from './HomeworkCardModal';

export const VISIBLE_TASKS_AT_FIRST = 5;

export const HomeworkCardsSectionStyle = StyleSheet.create({
  cards: { marginHorizontal: 16, rowGap: 8 },
  showMore: { marginHorizontal: 16, marginTop: 16 },
  showMoreText: { color: COLORS.BLUE_SECONDARY },
});

/** The teacher's given tasks: five cards at first, all on request; a card opens its details sheet. */
export default function HomeworkCardsSection() {
  const { t } = useTranslation();
  const userId = useAppSelector((state) => state.user.userId);
  const profileId = useAppSelector((state) => state.user.profileId);
  const token = useAppSelector((state) => state.user.token);
  const [tasks, setTasks] = useState<HomeworkTask[]>([]);
  const [showAllTasks, setShowAllTasks] = useState(false);
  const [chosenTaskId, setChosenTaskId] = useState<ServerId | null>(null);

  useEffect(() => {
    // While any of the three is null no request is sent, so there is nothing to unsubscribe from
    // either.
    if (userId === null || profileId === null || token === null) return undefined;
    const subscription = getHomeworkAssignedByMeService({ userId, profileId, token }).subscribe((reply) => {
      // A refusal returns before the list is read, so the cards of the last good reply stay.
      if (isTaskListRefusal(reply)) {
        logger.error('[Homework]\n', 'Error fetching homework assigned by me');
        return;
      }
      const list = readAssignedTasks(reply);
      // An empty array is truthy and so clears the section, while a reply that yields no list
      // leaves the old tasks in place.
      if (list) setTasks(list);
    });
    // Unsubscribing keeps a late reply for the previous profile from overwriting the tasks of the
    // new one.
    return () => subscription.unsubscribe();
  }, [userId, profileId, token]);

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (tasks.length === 0) return null;
  const visible = showAllTasks ? tasks : tasks.slice(0, VISIBLE_TASKS_AT_FIRST);
  // Six tasks give five cards and the button; exactly five give no button, since nothing is
  // hidden.
  const canShowMore = !showAllTasks && tasks.length > VISIBLE_TASKS_AT_FIRST;

  return (
    <View testID="homework-tasks">
      <BookListSectionHeader category={0} title={t('homework.given_homework')} />
      <View style={HomeworkCardsSectionStyle.cards}>
        {visible.map((task) => (
          <HomeworkCard key={String(task.id)} task={task} onPress={() => setChosenTaskId(task.id)} />
        ))}
      </View>
      {canShowMore ? (
        <OutlineButton
          testID="homework-tasks-show-more"
          accessibilityLabel={t('settings.show_more')}
          style={HomeworkCardsSectionStyle.showMore}
          onPress={() => setShowAllTasks(true)}
        >
          <Title.t3 style={HomeworkCardsSectionStyle.showMoreText}>{t('settings.show_more')}</Title.t3>
        </OutlineButton>
      ) : null}
      <HomeworkCardModal chosenTaskId={chosenTaskId} setChosenTaskId={setChosenTaskId} />
    </View>
  );
}

export { HomeworkCardsSection };
