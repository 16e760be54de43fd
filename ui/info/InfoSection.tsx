import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, Spacing } from '../theme';

export type InfoRow = {
  label: string;
  value: ReactNode;
  /** Lines a text value keeps to; the look's own number when not given. */
  lines?: number;
  color?: string;
  bold?: boolean;
  /** The value takes the card's whole width below its label. */
  block?: boolean;
  /** A help mark after the label, opening its explanation. */
  onLabelHelpPress?: () => void;
};

// `compact`: a small grey title over one-line rows (order details); `record`: a bold title over
// two-line rows, each row findable by its label (verification records); `roomy`: wider margins and
// a larger title (product details); `plain`: no margins, an optional title, for cards composed of
// `InfoLine`s and other parts (the store's pages).
export type InfoSectionVariant = 'compact' | 'record' | 'roomy' | 'plain';

type Look = {
  card: object;
  title: object;
  row: object;
  label: object;
  lines: number;
  // Rows of more than one line align at their tops.
  topWhenTall: boolean;
  // `border`: a hairline along the top of every row after the first; `line`: a hairline row between rows.
  separator: 'border' | 'line';
  // A value that is not text: wrapped in a right-aligned box, or laid in the row as it is.
  boxNodes: boolean;
  rowTestIds: boolean;
};

export function SectionCard({
  title,
  variant = 'roomy',
  children,
}: {
  title?: string;
  variant?: InfoSectionVariant;
  children: ReactNode;
}) {
  const look = LOOKS[variant];
  return (
    <View style={[styles.card, look.card]}>
      {title ? <Text style={look.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

// One row of a card composed by hand: a hairline under it unless it is the last.
export function InfoLine({
  label,
  value,
  last = false,
  labelWidth = 96,
}: {
  label: string;
  value: ReactNode;
  last?: boolean;
  labelWidth?: number;
}) {
  const look = LOOKS.plain;
  return (
    <View style={[look.row, !last && styles.underline]}>
      <Text style={[look.label, { width: labelWidth }]}>{label}</Text>
      <RowValue row={{ label, value }} look={look} />
    </View>
  );
}

// A card of label/value rows, the values right-aligned.
export function InfoSection({
  title,
  rows = [],
  variant = 'roomy',
  children,
}: {
  title: string;
  rows?: readonly InfoRow[];
  variant?: InfoSectionVariant;
  children?: ReactNode;
}) {
  const look = LOOKS[variant];
  return (
    <SectionCard title={title} variant={variant}>
      {rows.map((row, index) => (
        <Fragment key={`${row.label}|${index}`}>
          {index > 0 && look.separator === 'line' ? <View style={styles.line} /> : null}
          <View
            style={[
              look.row,
              look.topWhenTall && (row.lines ?? look.lines) > 1 && styles.rowTop,
              row.block && styles.blockRow,
              index > 0 && look.separator === 'border' && styles.border,
            ]}
            testID={look.rowTestIds ? `info-row-${row.label}` : undefined}
          >
            {rowLabel(row, look.label)}
            <RowValue row={row} look={look} />
          </View>
        </Fragment>
      ))}
      {children}
    </SectionCard>
  );
}

// A plain function, not a component: the label's text sits right in its row.
function rowLabel(row: InfoRow, style: object) {
  if (!row.onLabelHelpPress) return <Text style={style}>{row.label}</Text>;
  return (
    <View style={styles.labelBox}>
      <Text style={style}>{row.label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${row.label}说明`}
        hitSlop={8}
        onPress={row.onLabelHelpPress}
      >
        <Ionicons name="help-circle-outline" size={14} color={Colors.light.textSecondary} />
      </Pressable>
    </View>
  );
}

function RowValue({ row, look }: { row: InfoRow; look: Look }) {
  if (typeof row.value === 'string' || typeof row.value === 'number') {
    return (
      <Text
        style={[styles.value, row.color ? { color: row.color } : null, row.bold && styles.bold]}
        numberOfLines={row.lines ?? look.lines}
      >
        {row.value}
      </Text>
    );
  }
  if (row.block || !look.boxNodes) return <>{row.value}</>;
  return <View style={styles.valueBox}>{row.value}</View>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.light.background, borderRadius: 12 },
  rowTop: { alignItems: 'flex-start' },
  blockRow: { flexDirection: 'column', alignItems: 'stretch' },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.light.border },
  border: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.light.border },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.light.borderLight },
  labelBox: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  value: { flex: 1, fontSize: FontSize.body, color: Colors.light.text, textAlign: 'right' },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  bold: { fontWeight: FontWeight.semibold },
});

const row = { flexDirection: 'row', alignItems: 'center', gap: Spacing.md } as const;
const boldTitle = (fontSize: number) =>
  ({ fontSize, fontWeight: FontWeight.semibold, color: Colors.light.text }) as const;

const LOOKS: Record<InfoSectionVariant, Look> = {
  compact: {
    ...StyleSheet.create({
      card: {
        paddingHorizontal: 14,
        paddingVertical: Spacing.md,
        marginHorizontal: Spacing.md,
        marginTop: Spacing.md,
      },
      title: { fontSize: FontSize.small, color: Colors.light.textSecondary, marginBottom: 6 },
      row: { ...row, paddingVertical: 10 },
      label: { fontSize: FontSize.body, color: Colors.light.textMuted },
    }),
    lines: 1,
    topWhenTall: true,
    separator: 'border',
    boxNodes: true,
    rowTestIds: false,
  },
  record: {
    ...StyleSheet.create({
      card: { marginHorizontal: Spacing.md, marginTop: Spacing.md, padding: 14 },
      title: { ...boldTitle(FontSize.button), marginBottom: Spacing.xs },
      row: { ...row, justifyContent: 'space-between', paddingVertical: 10 },
      label: { fontSize: FontSize.body, color: Colors.light.textMuted },
    }),
    lines: 2,
    topWhenTall: false,
    separator: 'line',
    boxNodes: false,
    rowTestIds: true,
  },
  roomy: {
    ...StyleSheet.create({
      card: {
        paddingHorizontal: Spacing.lg,
        paddingVertical: Spacing.md,
        marginHorizontal: Spacing.lg,
        marginTop: Spacing.md,
      },
      title: { ...boldTitle(FontSize.title), marginBottom: Spacing.xs },
      row: { ...row, alignItems: 'flex-start', paddingVertical: Spacing.md },
      label: { fontSize: FontSize.body, color: Colors.light.textSecondary },
    }),
    lines: 2,
    topWhenTall: false,
    separator: 'line',
    boxNodes: true,
    rowTestIds: false,
  },
  plain: {
    ...StyleSheet.create({
      card: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.xs, gap: Spacing.xs },
      title: { ...boldTitle(FontSize.button), paddingTop: Spacing.md, paddingBottom: Spacing.xs },
      row: { ...row, alignItems: 'flex-start', paddingVertical: Spacing.md },
      label: { fontSize: FontSize.body, color: Colors.light.textSecondary },
    }),
    lines: 2,
    topWhenTall: false,
    separator: 'border',
    boxNodes: true,
    rowTestIds: false,
  },
};
