import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DataModel } from '../model/home_page_model';
import type { DialogSpec } from '../provider/screen_context';

export type RootStackParamList = {
  Home: undefined;
  Web: { item: DataModel };
  Dialog: { dialog: DialogSpec };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
