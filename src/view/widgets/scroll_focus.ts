import { inBrowser } from '../../platform/in_browser';

/**
 * Props that let a keyboard reach a scrolling area in the browser. On Android
 * the area stays unfocusable, so TalkBack keeps reading its texts one by one.
 */
export const scrollFocus: { tabIndex?: 0 } = inBrowser ? { tabIndex: 0 } : {};
