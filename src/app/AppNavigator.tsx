import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { JobsTabs } from './JobsTabs';
import { ArchiveDetailScreen } from '../jobs/ArchiveDetailScreen';
import { ExecuteOperationScreen } from '../execution/ExecuteOperationScreen';
import type { RootStackParamList } from './routes';
import { TaskSelectionScreen } from '../jobs/TaskSelectionScreen';
import type { ColorScheme } from '../kit';
import { NewRequestScreen } from '../requests/NewRequest/NewRequestScreen';
import { SummaryScreen } from '../summary/SummaryScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The screens after the sign-in, from the task selection on. In the browser this
 * module and all it alone uses come in a chunk of their own (see `laterScreens.ts`).
 */
export function AppNavigator({ scheme }: { scheme: ColorScheme }) {
  return (
    <NavigationContainer theme={scheme === 'dark' ? DarkTheme : DefaultTheme}>
      <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NewRequest" component={NewRequestScreen} />
        <Stack.Screen name="ExecuteOperation" component={ExecuteOperationScreen} />
        <Stack.Screen name="Summary" component={SummaryScreen} />
        <Stack.Screen name="ArchiveDetail" component={ArchiveDetailScreen} />
        <Stack.Screen name="Root" component={TaskSelectionScreen} />
        <Stack.Screen name="Jobs" component={JobsTabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
