import { Platform } from 'react-native';

/**
 * Props that let a keyboard reach a scrolling area in the browser. On Android
 * the area stays unfocusable, so TalkBack keeps reading its texts one by one.
 */
export const scrollFocus: { tabIndex?: 0 } = Platform.OS === 'web' ? { tabIndex: 0 } : {};
