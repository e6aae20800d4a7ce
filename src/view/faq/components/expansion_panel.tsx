import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { usePanelMotion } from '../../behaviours/panel_motion';

export interface PanelSpec {
  header: ReactNode;
  body: ReactNode;
  isExpanded: boolean;
  /** Accessible name of the header. */
  label: string;
}

/** One panel: the open state comes from the caller; its motion is the behaviour's. */
export function ExpansionPanel({ panel, onToggle }: { panel: PanelSpec; onToggle(): void }) {
  // The body is made and measured while closed, with the page, so the first
  // opening has nothing to build: its frames are the animation's alone.
  const [bodyHeight, setBodyHeight] = useState(0);
  const outer = useRef<View>(null);
  const motion = usePanelMotion(panel.isExpanded, bodyHeight, outer);
  const chevron = <MaterialIcons name="expand-more" size={24} color={colors.textMuted} />;

  return (
    <View ref={outer} style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={panel.label}
        aria-expanded={panel.isExpanded}
        onPress={onToggle}
        android_ripple={{ color: colors.primaryLight }}
        style={styles.header}
      >
        <View style={styles.headerContent}>{panel.header}</View>
        <Animated.View style={motion.chevron}>{chevron}</Animated.View>
      </Pressable>
      <Animated.View
        style={[styles.clip, motion.clip]}
        accessibilityElementsHidden={!panel.isExpanded}
        importantForAccessibility={panel.isExpanded ? 'auto' : 'no-hide-descendants'}
        // The browser ignores the two above.
        aria-hidden={!panel.isExpanded}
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
