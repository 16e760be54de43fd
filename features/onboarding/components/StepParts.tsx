import type { PropsWithChildren, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSafeInsets } from '@/ui/safeArea';
import { Brand, MISANS_FAMILY } from '@/ui/theme';

// Pieces the three settle-in steps share: cards, read-only recognised fields and the bottom bar.

export function StepTitle({ children }: PropsWithChildren) {
  return <Text style={styles.title}>{children}</Text>;
}

export function StepCard({ children, style }: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export function RequiredLabel({ children }: PropsWithChildren) {
  return (
    <Text style={styles.label}>
      {children}
      <Text style={styles.star}> *</Text>
    </Text>
  );
}

export function ReadonlyField({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <RequiredLabel>{label}</RequiredLabel>
      <Text style={styles.value} accessibilityLabel={`${label} ${value}`}>
        {value}
      </Text>
    </View>
  );
}

export function ExampleLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <Text style={styles.link}>样例图片</Text>
    </Pressable>
  );
}

type BarButton = { label: string; onPress: () => void; disabled?: boolean };

export function StepBottomBar({ primary, secondary }: { primary: BarButton; secondary?: BarButton }) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
      {secondary && (
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.outline]}
          onPress={secondary.onPress}
        >
          <Text style={styles.outlineText}>{secondary.label}</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(primary.disabled) }}
        disabled={primary.disabled}
        style={[styles.button, styles.primary, primary.disabled && styles.busy]}
        onPress={primary.onPress}
      >
        <Text numberOfLines={1} style={styles.primaryText}>
          {primary.label}
        </Text>
      </Pressable>
    </View>
  );
}

export function CardHeader({ title, right }: { title: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.header}>
      {typeof title === 'string' ? <Text style={styles.headerText}>{title}</Text> : title}
      {right}
    </View>
  );
}

export const stepStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  content: { padding: 16, gap: 12 },
});

const styles = StyleSheet.create({
  title: { ...MISANS_FAMILY.demibold, fontSize: 18, color: '#1A1A1A', marginTop: 4 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 12 },
  label: { ...MISANS_FAMILY.regular, fontSize: 14, color: '#666666' },
  star: { color: '#FF3838' },
  field: { gap: 6 },
  value: { ...MISANS_FAMILY.medium, fontSize: 15, color: '#1A1A1A' },
  link: { ...MISANS_FAMILY.regular, fontSize: 13, color: Brand.primary },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { ...MISANS_FAMILY.medium, fontSize: 15, color: '#1A1A1A' },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  primary: { flex: 1, backgroundColor: Brand.primary },
  busy: { opacity: 0.6 },
  primaryText: { ...MISANS_FAMILY.medium, fontSize: 16, color: '#FFFFFF' },
  outline: { minWidth: 100, borderWidth: 1, borderColor: Brand.primary, backgroundColor: '#FFFFFF' },
  outlineText: { ...MISANS_FAMILY.medium, fontSize: 16, color: Brand.primary },
});
