import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';
import { laterScreens } from './laterScreens';
import type { ColorScheme } from '../kit/theme/Colors';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The screens after the sign-in, from the task selection on. In the browser this
 * module and all it alone uses come in a chunk of their own (see `laterParts.tsx`);
 * each screen's module is run when first drawn, or before, a screen at a time,
 * while the page is idle (`laterScreens.ts`).
 */
export function AppNavigator({
  scheme,
  initialRouteName = 'Root',
}: {
  scheme: ColorScheme;
  /** 'Jobs' when the app starts without signal on the kept lists. */
  initialRouteName?: 'Root' | 'Jobs';
}) {
  return (
    <NavigationContainer theme={scheme === 'dark' ? DarkTheme : DefaultTheme}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NewRequest" getComponent={laterScreens.NewRequest} />
        <Stack.Screen name="ExecuteOperation" getComponent={laterScreens.ExecuteOperation} />
        <Stack.Screen name="Summary" getComponent={laterScreens.Summary} />
        <Stack.Screen name="ArchiveDetail" getComponent={laterScreens.ArchiveDetail} />
        <Stack.Screen name="Report" getComponent={laterScreens.Report} />
        <Stack.Screen name="Root" getComponent={laterScreens.Root} />
        <Stack.Screen name="Jobs" getComponent={laterScreens.Jobs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
