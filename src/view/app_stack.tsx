import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HeaderBackButton } from '@react-navigation/elements';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import './behaviours/focus_ring';
import { inBrowser } from '../platform/in_browser';
import { usePlatform } from '../provider/app_state';
import { DialogScreen } from './dialog_screen';
import { LanguageButton } from './home/components/language_button';
import { HomeScreen } from './home/home_screen';
import type { RootStackParamList } from './navigation_types';
import { colors, fontScaleCaps } from './theme';
import { useTexts } from './use_texts';
import { AppText } from './widgets/app_text';
import { WebScreen } from './web/webview_screen';

// Everything after the splash. It is loaded while the splash is up, so the
// splash's first frame waits for none of it.

// The icon font is fetched now, not on the first tap that shows an icon.
MaterialIcons.loadFont().catch(() => {
  // Icons then load on first use, as they would anyway.
});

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

function FaceTitle({ children }: { children: string }) {
  return (
    <AppText
      testID="title-bar-title"
      numberOfLines={1}
      // The bar is 56 high: a Nastaliq line of 18, with its reach, fits up to this scale.
      maxFontSizeMultiplier={fontScaleCaps.titleBar}
      accessibilityRole="header"
      style={styles.title}
    >
      {children}
    </AppText>
  );
}

const languageButton = () => <LanguageButton />;

/** The screen stack, from the home screen as its only entry, with the dialog host. */
export default function AppStack() {
  const { backButton } = usePlatform();
  const texts = useTexts();
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());

  // Back pops the top screen while there is one below it (web screen, dialog).
  useEffect(
    () =>
      backButton.addHandler(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [backButton, navigation],
  );

  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      direction={texts.direction}
      documentTitle={{ formatter: () => 'Zarvello' }}
    >
      <StatusBar style="light" />
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{
          headerStyle: { backgroundColor: colors.primary },
          headerTintColor: colors.onPrimary,
          headerTitleStyle: { color: colors.onPrimary },
          contentStyle: { backgroundColor: colors.background },
        }}
      >
        <Stack.Screen
          name="Home"
          component={HomeScreen}
          options={{ title: 'Zarvello', headerBackVisible: false, headerRight: languageButton }}
        />
        <Stack.Screen
          name="Web"
          component={WebScreen}
          options={({ route, navigation: stack }) => ({
            title: texts.of(route.params.item.title),
            // A tall face (Nastaliq) needs a taller line than the bar's own title gives it.
            ...(texts.row.face !== null && { headerTitle: FaceTitle }),
            // The browser's drawn arrow would be "Go back"; Android's native arrow keeps its own name.
            ...(inBrowser && {
              headerLeft: ({ tintColor }) => (
                <HeaderBackButton
                  tintColor={tintColor}
                  accessibilityLabel={texts.t('Back')}
                  onPress={stack.goBack}
                />
              ),
            }),
          })}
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
  );
}

const styles = StyleSheet.create({
  title: { color: colors.onPrimary, fontSize: 18, fontWeight: '500' },
});
