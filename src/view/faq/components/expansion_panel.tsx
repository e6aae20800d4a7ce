import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

export const PANEL_ANIMATION_MS = 500;

export interface PanelSpec {
  header: ReactNode;
  body: ReactNode;
  isExpanded: boolean;
  /** Accessible name of the header. */
  label: string;
}

/** One panel: the open state comes from the caller; only the height animates here. */
export function ExpansionPanel({ panel, onToggle }: { panel: PanelSpec; onToggle(): void }) {
  const [progress] = useState(() => new Animated.Value(panel.isExpanded ? 1 : 0));
  // The body is made and measured while closed, with the page, so the first
  // opening has nothing to build: its frames are the animation's alone.
  const [bodyHeight, setBodyHeight] = useState(0);
  const shownOpen = useRef(panel.isExpanded);

  // Animates changes only: a panel shown open or closed is drawn that way at once.
  useEffect(() => {
    if (shownOpen.current === panel.isExpanded) return;
    shownOpen.current = panel.isExpanded;
    Animated.timing(progress, {
      toValue: panel.isExpanded ? 1 : 0,
      duration: PANEL_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [panel.isExpanded, progress]);

  const chevron = <MaterialIcons name="expand-more" size={24} color={colors.textMuted} />;
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={panel.label}
        aria-expanded={panel.isExpanded}
        onPress={onToggle}
        android_ripple={{ color: colors.primaryLight }}
        style={styles.header}
      >
        <View style={styles.headerContent}>{panel.header}</View>
        <Animated.View style={{ transform: [{ rotate }] }}>{chevron}</Animated.View>
      </Pressable>
      <Animated.View
        style={[
          styles.clip,
          { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) },
        ]}
        accessibilityElementsHidden={!panel.isExpanded}
        importantForAccessibility={panel.isExpanded ? 'auto' : 'no-hide-descendants'}
      >
        {/* Laid out at its natural height whatever the clip's height, so it can be measured. */}
        <View
          style={styles.measured}
          onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
        >
          {panel.body}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  header: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  headerContent: { flex: 1 },
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
});
