import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { JobsTabs } from './JobsTabs';
import { ArchiveDetailScreen } from '../jobs/ArchiveDetailScreen';
import { ExecuteOperationScreen } from '../execution/ExecuteOperationScreen';
import type { RootStackParamList } from './routes';
import { TaskSelectionScreen } from '../jobs/TaskSelectionScreen';
import type { ColorScheme } from '../kit';
import { MasterDataApi } from '../api/MasterDataApi';
import { startOutbox } from '../outbox';
import { NewRequestScreen } from '../requests/NewRequest/NewRequestScreen';
import { LoginScreen } from '../signin/LoginScreen';
import { SummaryScreen } from '../summary/SummaryScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const appIcon = require('../assets/img/icon.png');

export function AppNavigator({ scheme }: { scheme: ColorScheme }) {
  return (
    <NavigationContainer theme={scheme === 'dark' ? DarkTheme : DefaultTheme}>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login">
          {({ navigation }) => (
            <LoginScreen
              login={MasterDataApi.login}
              icon={appIcon}
              getMandants
              getUserInfo
              onSignedIn={() => {
                navigation.replace('Root');
                // What an earlier run could not send goes now that its owner is signed in again.
                void startOutbox();
              }}
            />
          )}
        </Stack.Screen>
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
