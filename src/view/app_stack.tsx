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
import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import './behaviours/focus_ring';
import { inBrowser } from '../platform/in_browser';
import { textsFor } from '../model/texts';
import { usePlatform, useRead } from '../provider/app_state';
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

const documentTitle = { formatter: () => 'Zarvello' };

const screenOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.onPrimary,
  headerTitleStyle: { color: colors.onPrimary },
  contentStyle: { backgroundColor: colors.background },
};

const homeOptions = { title: 'Zarvello', headerBackVisible: false, headerRight: languageButton };

const dialogOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/**
 * The container in the app's direction. A switch of language redraws it and
 * what reads the direction or the language, not the screens it was given.
 */
function ContainerInDirection({
  navigation,
  children,
}: {
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  children: ReactNode;
}) {
  const { direction } = useTexts();
  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      direction={direction}
      documentTitle={documentTitle}
    >
      {children}
    </NavigationContainer>
  );
}

/**
 * The screen stack, from the home screen as its only entry, with the dialog
 * host. Drawn once: nothing here follows the language but the container.
 */
const AppStack = memo(function AppStack() {
  const { backButton } = usePlatform();
  const navigator = useRead('navigator');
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
    <ContainerInDirection navigation={navigation}>
      <StatusBar style="light" />
      <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
        <Stack.Screen name="Home" component={HomeScreen} options={homeOptions} />
        <Stack.Screen
          name="Web"
          component={WebScreen}
          // Read as the screen is pushed: the language can only change on the home screen.
          options={({ route, navigation: stack }) => {
            const texts = textsFor(navigator.getLanguage());
            return {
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
            };
          }}
        />
        <Stack.Screen name="Dialog" component={DialogScreen} options={dialogOptions} />
      </Stack.Navigator>
    </ContainerInDirection>
  );
});

export default AppStack;

const styles = StyleSheet.create({
  title: { color: colors.onPrimary, fontSize: 18, fontWeight: '500' },
});
