import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { ArchiveDetailView } from './ArchiveDetailView';
import { useArchiveDetail } from './useArchiveDetail';
import type { StackScreenProps } from '../app/routes';
import { Screen } from '../kit';
import { BackRow } from '../requests';
import { navigateAfterFrame } from '../kit/navigateAfterFrame';

/** One concluded job on a screen of its own (on phones; a wide archive shows it beside its list). */
export function ArchiveDetailScreen({ navigation, route }: StackScreenProps<'ArchiveDetail'>) {
  const key = route.params?.requestParams;
  const shown = useArchiveDetail(key);
  const { load } = shown;

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  // The request screen may be missing from a build; then the button does nothing.
  const openNewRequest = () => {
    if (navigation.getState().routeNames.includes('NewRequest'))
      void navigateAfterFrame(() => navigation.navigate('NewRequest'));
  };

  return (
    <Screen backgroundImage="ellipse8" scrollable>
      <ArchiveDetailView
        shown={shown}
        onNewRequest={openNewRequest}
        top={
          <BackRow
            onPress={() => navigateAfterFrame(() => navigation.navigate('Jobs', undefined, { pop: true }))}
          />
        }
      />
    </Screen>
  );
}
