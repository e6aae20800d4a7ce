import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Direction } from '../../model/languages';

/**
 * Lays the app out in the language's direction. React Native's own mirroring
 * is off (it follows the phone, not the app's language), so the direction is
 * set here, on the root, and every row and start/end style below follows it.
 */
export function DirectionRoot({
  direction,
  children,
}: {
  direction: Direction;
  lang: string;
  first: boolean;
  children: ReactNode;
}) {
  return <View style={[styles.root, { direction }]}>{children}</View>;
}

/**
 * A part of the app laid out in `direction`: on the phone the root's direction
 * reaches every view below it, and a part out of sight is not laid out.
 */
export function DirectionScope({ children }: { direction: Direction; children: ReactNode }) {
  return children;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
