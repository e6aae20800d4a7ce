import { loadAsync } from 'expo-font';

import { URDU_FONT } from './urdu_type';

let loading: Promise<void> | null = null;

/** Fetched from the app's own server, and only in Urdu: an English start never asks for it. */
export function loadUrduFont(): Promise<void> {
  loading ??= loadAsync({
    [URDU_FONT]: require('@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
  });
  return loading;
}
