import React, { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { argb, inter, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';

export const AMBER = argb(0xfffbbf24);
const RED = argb(0xffef4444);
const GREY = argb(0xff6b7280);
const DARK = argb(0xff111827);
const BORDER = argb(0xffe5e7eb);

/** A white card whose rows are parted by inset dividers. */
export function GlassCard({ children }: { children: ReactNode[] }) {
  return (
    <View style={styles.card}>
      {children.map((child, i) => (
        <Fragment key={i}>
          {child}
          {i < children.length - 1 ? <View style={styles.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/** A tinted tile with the emoji centred; a light grey tile without an accent. */
export function IconBox({ emoji, color }: { emoji: string; color?: number }) {
  const fill = color === undefined ? argb(0xfff3f4f6) : withOpacity(argb(color), 0.15);
  return (
    <View style={[styles.iconBox, { backgroundColor: fill }]}>
      <Text>{emoji}</Text>
    </View>
  );
}

export function Badge({ label, color }: { label: string; color: number }) {
  const c = argb(color);
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(c, 0.2) }]}>
      <Text style={[styles.badgeText, { color: c }]}>{label}</Text>
    </View>
  );
}

export const Chevron = ({ color = GREY }: { color?: string }) => (
  <AppIcon name="chevron_right" size={20} color={color} />
);

export function RowTile({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
}: {
  leading: ReactNode;
  title: string;
  subtitle: string;
  trailing: ReactNode;
  onTap?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.row}
    >
      {leading}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={styles.trailing}>{trailing}</View>
    </Pressable>
  );
}

export function ToggleRow({
  iconBox,
  title,
  subtitle,
  value,
  onChanged,
  testID,
}: {
  iconBox: ReactNode;
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      {iconBox}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onValueChange={onChanged}
        color={AMBER}
      />
    </View>
  );
}

export function DangerRow({
  emoji,
  title,
  subtitle,
  onTap,
}: {
  emoji: string;
  title: string;
  subtitle: string;
  onTap?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.row}
    >
      <IconBox emoji={emoji} color={0xffef4444} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: RED }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: withOpacity(RED, 0.6) }]}>{subtitle}</Text>
      </View>
      <Chevron color={withOpacity(RED, 0.5)} />
    </Pressable>
  );
}

export function SectionLabel({ text }: { text: string }) {
  return <Text style={styles.sectionLabel}>{text}</Text>;
}

export const dangerStyles = StyleSheet.create({
  card: {
    backgroundColor: withOpacity(RED, 0.05),
    borderColor: withOpacity(RED, 0.4),
    borderWidth: 1,
    borderRadius: 16,
  },
  divider: { height: 1, backgroundColor: withOpacity(RED, 0.15), marginHorizontal: 16 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BORDER,
  },
  divider: { height: 1, backgroundColor: BORDER, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { ...inter(600), color: DARK, fontSize: 14 },
  subtitle: { ...inter(400), color: GREY, fontSize: 12, marginTop: 2 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { ...inter(700), fontSize: 11 },
  sectionLabel: {
    ...inter(700),
    color: GREY,
    fontSize: 11,
    letterSpacing: 1.2,
    marginBottom: 8,
    marginTop: 16,
  },
});
