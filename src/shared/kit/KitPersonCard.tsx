/*
 * Composes KitCard and KitAvatar into one row that is pressable as a whole, with a second
 * pressable, the pill, inside it. Both run the same callbacks, so callers cannot tell where the
 * tap landed. The small icons have no handler of their own, and a tap on them counts as a tap on
 * the card. The card brings its own bottom margin of 18, which spaces cards stacked in a list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { AppIcon, type IconName } from '@/shared/icons';

import { KitAvatar } from './KitAvatar';
import { KitCard } from './KitCard';

export type KitPersonCardProps = {
  /** May be empty: the avatar then shows initials. */
  photoUrl: string;
  name: string;
  /** No subtitle line when empty. */
  subtitle: string;
  actionLabel: string;
  /** Run by a tap anywhere on the card, the action pill included. */
  onTap: () => void;
  /** Run by a long press anywhere on the card. */
  onLongPress?: () => void;
  /** Decorative icons after the pill. */
  icons?: IconName[];
  /**
   * The pill's id is derived from it: "card" gives "card-action". Without it the pill has none.
   */
  testID?: string;
};

const BLUE = argb(0xff2e5bff);
const WHITE = argb(0xffffffff);

/** A tappable person card: avatar, name, subtitle, an action pill and small icons. */
export function KitPersonCard({
  photoUrl,
  name,
  subtitle,
  actionLabel,
  onTap,
  onLongPress,
  icons = [],
  testID,
}: KitPersonCardProps) {
  // The inner pressable takes the touch for itself, so the pill must be given onTap and
  // onLongPress again; without them a press on it would do nothing. The card's handler does not
  // run as well, so one tap means one call. Icon keys include the index, which keeps them unique
  // when a name occurs twice.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} onLongPress={onLongPress}>
      <KitCard padding={16} margin={{ bottom: 18 }}>
        <View style={styles.row}>
          <KitAvatar imageUrl={photoUrl} name={name} size={74} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
            {subtitle !== '' ? (
              <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
                {subtitle}
              </Text>
            ) : null}
            <View style={styles.actions}>
              <Pressable
                testID={testID ? `${testID}-action` : undefined}
                accessibilityRole="button"
                onPress={onTap}
                onLongPress={onLongPress}
                style={styles.pill}
              >
                <Text style={styles.pillLabel}>{actionLabel}</Text>
              </Pressable>
              {icons.map((icon, i) => (
                <View key={`${icon}-${i}`} testID="kit-person-card-icon" style={styles.iconCircle}>
                  <AppIcon name={icon} size={13} color={BLUE} />
                </View>
              ))}
            </View>
          </View>
        </View>
      </KitCard>
    </Pressable>
  );
}

/**
 * The column's flex of 1 limits the texts to the room beside the avatar, which lets long ones end
 * in an ellipsis. Its children align to the start so that the pill row is no wider than its
 * content, hence the name and subtitle stretch themselves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 14, alignItems: 'flex-start' },
  name: { ...inter(800), alignSelf: 'stretch', color: BLUE, fontSize: 15 },
  subtitle: {
    ...inter(400),
    alignSelf: 'stretch',
    marginTop: 2,
    color: argb(0xff2a2a3a),
    fontSize: 12,
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pill: {
    backgroundColor: BLUE,
    borderRadius: 50,
    paddingHorizontal: 20,
    paddingVertical: 8,
    marginRight: 8,
  },
  pillLabel: { ...inter(700), color: WHITE, fontSize: 13 },
  iconCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
});
