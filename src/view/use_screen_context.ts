import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { ScreenContext } from '../provider/screen_context';
import type { RootStackParamList } from './navigation_types';

/** The calling screen part's handle on the screen stack and the dialog host. */
export function useScreenContext(): ScreenContext {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      pushWebScreen: (item) => navigation.push('Web', { item }),
      showDialog: (dialog) => navigation.push('Dialog', { dialog }),
    }),
    [navigation],
  );
}
