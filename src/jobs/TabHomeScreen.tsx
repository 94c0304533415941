import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { JobCard } from './JobCard';
import { loadJobList } from './loadJobList';
import { ScreenHeader } from './ScreenHeader';
import { APP_TITLE } from './TaskSelectionScreen';
import type { JobListItem } from './types';
import type { HomeScreenProps } from '../app/routes';
import { useAccessibilityMessages } from '../i18n/accessibilityCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import { Icon, LoadingIndicator, Screen, SectionedList, Text } from '../kit';
import { useCurrentTask } from './CurrentTaskContext';
import { logError } from '../session/log';

type Section = { key: 'assigned' | 'notAssigned'; title: string; data: JobListItem[]; addLabel: string };

export function TabHomeScreen({ navigation }: HomeScreenProps) {
  const messages = useMessages();
  const a11y = useAccessibilityMessages();
  const task = useCurrentTask();
  const [assigned, setAssigned] = useState<JobListItem[]>([]);
  const [notAssigned, setNotAssigned] = useState<JobListItem[]>([]);
  const [isLoadingAssigned, setIsLoadingAssigned] = useState(false);
  const [isLoadingNotAssigned, setIsLoadingNotAssigned] = useState(false);
  const params = task.params;

  const loadList = useCallback(
    async (isAssignedList: boolean) => {
      const setList = isAssignedList ? setAssigned : setNotAssigned;
      const setLoading = isAssignedList ? setIsLoadingAssigned : setIsLoadingNotAssigned;
      setLoading(true);
      try {
        setList(await loadJobList(isAssignedList, params));
      } catch (error) {
        logError(isAssignedList ? 'assigned jobs not loaded' : 'not assigned jobs not loaded', error);
      } finally {
        setLoading(false);
      }
    },
    [params],
  );

  const loadBoth = useCallback(() => {
    loadList(true);
    loadList(false);
  }, [loadList]);

  useFocusEffect(loadBoth);

  const sections: Section[] = [
    { key: 'assigned', title: messages.ASSIGNED, data: assigned, addLabel: a11y.NEW_ASSIGNED_REQUEST },
    { key: 'notAssigned', title: messages.NOT_ASSIGNED, data: notAssigned, addLabel: a11y.NEW_REQUEST },
  ];

  return (
    <Screen backgroundImage="ellipse6" style={styles.frame}>
      <SectionedList<JobListItem, Section>
        sections={sections}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <ScreenHeader
              title={APP_TITLE}
              left={
                task.single === false ? (
                  <Icon
                    name="arrow-left"
                    size={28}
                    accessibilityLabel={a11y.BACK}
                    onPress={() => navigation.navigate('Root', undefined, { pop: true })}
                  />
                ) : null
              }
              right={
                <Icon name="refresh-ccw" size={28} accessibilityLabel={a11y.REFRESH} onPress={loadBoth} />
              }
            />
            <LoadingIndicator isVisible={isLoadingAssigned || isLoadingNotAssigned} />
          </View>
        }
        renderSectionHeader={({ section }) => (
          <View style={styles.heading}>
            <Text accessibilityRole="header" style={styles.headingText}>
              {section.title}
            </Text>
            {/* The request screen is not part of this build yet: the plus buttons have nothing to open. */}
            <Icon name="plus-circle" size={25} accessibilityLabel={section.addLabel} onPress={() => {}} />
          </View>
        )}
        renderItem={({ item }) => (
          <JobCard
            title={item.description ?? ''}
            desc={item.object_desc ?? ''}
            desc2={item.company ?? ''}
            desc3={item.object_lot_desc ?? ''}
            date={item.due_date}
            hasDot={!!item.priority}
            disabled={!!item.disabled}
            status={item.status}
            arrowLabel={
              item.status === 'pending'
                ? a11y.PENDING_JOB
                : item.status === 'blacklisted'
                  ? a11y.CONCLUDED_JOB
                  : a11y.OPEN_JOB
            }
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 0 },
  content: { padding: 10, paddingBottom: 30 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    marginBottom: 4,
  },
  headingText: { fontSize: 18, fontWeight: 'bold' },
});
