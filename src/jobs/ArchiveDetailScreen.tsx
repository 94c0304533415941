import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';

import { ArchiveDetailView } from './ArchiveDetailView';
import { useArchiveDetail } from './useArchiveDetail';
import type { StackScreenProps } from '../app/routes';
import type { JobKey } from '../api/types';
import { Screen } from '../kit';
import { BackRow } from '../requests';
import { navigateAfterFrame } from '../kit/navigateAfterFrame';

/** One concluded job on a screen of its own (on phones; a wide archive shows it beside its list). */
export function ArchiveDetailScreen({ navigation, route }: StackScreenProps<'ArchiveDetail'>) {
  // The request screen may be missing from a build; then the button does nothing.
  const openNewRequest = useCallback(() => {
    if (navigation.getState().routeNames.includes('NewRequest'))
      void navigateAfterFrame(() => navigation.navigate('NewRequest'));
  }, [navigation]);
  const top = useMemo(
    () => (
      <BackRow
        onPress={() => navigateAfterFrame(() => navigation.navigate('Jobs', undefined, { pop: true }))}
      />
    ),
    [navigation],
  );

  return (
    <Screen backgroundImage="ellipse8" scrollable>
      <ArchiveDetailContent jobKey={route.params?.requestParams} top={top} onNewRequest={openNewRequest} />
    </Screen>
  );
}

/** The detail and its loads: its answers draw this part again, not the screen around it. */
function ArchiveDetailContent({
  jobKey,
  top,
  onNewRequest,
}: {
  jobKey: JobKey | undefined;
  top: ReactNode;
  onNewRequest: () => void;
}) {
  const shown = useArchiveDetail(jobKey);
  const { load } = shown;

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  return <ArchiveDetailView shown={shown} onNewRequest={onNewRequest} top={top} />;
}
