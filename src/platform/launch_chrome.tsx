import type { ComponentType, ReactNode } from 'react';
import type { TextProps } from 'react-native';

/** Android draws its own bars, the launch screen's as the app's, and its Back leaves a splash. */
export function LaunchChrome({
  children,
}: {
  children: ReactNode;
  Text: ComponentType<TextProps>;
  back: string;
}) {
  return children;
}
