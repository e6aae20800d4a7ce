import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';

import { config, placementProblems } from './config';
import { getPlatform } from './platform';
import type { Platform } from './platform/types';
import { AppStateProvider, SharedObjects } from './provider/app_state';
import { DialogScreen } from './view/dialog_screen';
import { HomeScreen } from './view/home/home_screen';
import type { RootStackParamList } from './view/navigation_types';
import { SplashScreen } from './view/splash/splash_screen';
import { colors } from './view/theme';
import { WebScreen } from './view/web/webview_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.primary,
    text: colors.onPrimary,
  },
};

if (__DEV__) {
  // A release must carry a matching placement pair; say so early in development.
  for (const problem of placementProblems(config)) console.warn(`Ad settings: ${problem}`);
}

export interface MyAppProps {
  /** The facilities to run over; tests pass fakes. */
  platform?: Platform;
}

/** The root: the shared objects, the theme, the screen stack and the dialog host. */
export function MyApp({ platform = getPlatform() }: MyAppProps) {
  const [shared] = useState(() => new SharedObjects(platform));
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());

  // Disposed only when the root goes for good: a remount in the same tick
  // (StrictMode's rehearsal) cancels the pending disposal.
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pendingDispose.current !== null) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    return () => {
      pendingDispose.current = setTimeout(() => shared.dispose(), 0);
    };
  }, [shared]);

  // Back pops the top screen while there is one below it (web screen, dialog).
  useEffect(
    () =>
      platform.backButton.addHandler(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [platform, navigation],
  );

  return (
    <AppStateProvider shared={shared} platform={platform}>
      <platform.SystemChrome>
        <NavigationContainer
          ref={navigation}
          theme={theme}
          documentTitle={{ formatter: () => 'Zarvello' }}
        >
          <StatusBar style="light" />
          <Stack.Navigator
            initialRouteName="Splash"
            screenOptions={{
              headerStyle: { backgroundColor: colors.primary },
              headerTintColor: colors.onPrimary,
              headerTitleStyle: { color: colors.onPrimary },
              contentStyle: { backgroundColor: colors.background },
            }}
          >
            <Stack.Screen name="Splash" component={SplashScreen} options={{ headerShown: false }} />
            <Stack.Screen
              name="Home"
              component={HomeScreen}
              options={{ title: 'Zarvello', headerBackVisible: false }}
            />
            <Stack.Screen
              name="Web"
              component={WebScreen}
              options={({ route }) => ({ title: route.params.item.title })}
            />
            <Stack.Screen
              name="Dialog"
              component={DialogScreen}
              options={{
                presentation: 'transparentModal',
                headerShown: false,
                animation: 'fade',
                contentStyle: { backgroundColor: 'transparent' },
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <platform.ads.Overlay />
      </platform.SystemChrome>
    </AppStateProvider>
  );
}
