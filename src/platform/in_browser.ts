import { Platform } from 'react-native';

/**
 * Whether this build runs in a browser through react-native-web. The one place
 * outside the facilities that answers it, for the few styles and props that differ.
 */
export const inBrowser = Platform.OS === 'web';
