// One required photo of a fleet form: a card (thumbnail once filled) or a full-width row.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';

/**
 * The field keeps no photo of its own. The parent stores whatever onPick leads to and hands the
 * address back as uri, and that round trip is what turns an empty field into a filled one.
 */
interface Props {
  title: string;
  description: string;
  /** The picked photo's address; empty or null while none is picked. */
  uri?: string | null;
  onPick: () => void;
  variant?: 'card' | 'row';
}

/**
 * A fixed colour rather than one from useTheme, so the mark of a filled field stays the same
 * whichever palette is active.
 */
const GREEN = '#16A34A';
const UPLOAD = 'Upload Photo';
const REUPLOAD = 'Re-upload';

/**
 * Picks one of three layouts: variant "row" returns first and handles both states itself, and a
 * card then splits into an empty and a filled version. All three spread the same pressProps, so
 * the role, the spoken name and the handler cannot drift apart.
 */
export function ImageUploadField({ title, description, uri, onPick, variant = 'card' }: Props) {
  const { colors } = useTheme();
  // Undefined, null and an empty string all count as not filled.
  const filled = !!uri;
  const star = <Text style={{ color: colors.error }}> *</Text>;
  // The explicit label replaces the child texts for a screen reader: a title "Front" without a
  // photo is read as "Front, Upload Photo", and with one as "Front, Re-upload". `as const` keeps
  // 'button' a literal type; widened to string it would no longer fit accessibilityRole.
  const pressProps = { accessibilityRole: 'button', accessibilityLabel: `${title}, ${filled ? REUPLOAD : UPLOAD}`, onPress: onPick } as const;

  if (variant === 'row') {
    return (
      <Pressable
        {...pressProps}
        style={[styles.row, { backgroundColor: colors.surface, borderColor: filled ? GREEN : colors.border }]}
      >
        <View style={[styles.rowIcon, { backgroundColor: filled ? GREEN : colors.background }]}>
          <Icon name={filled ? 'checkmark' : 'image-outline'} size={22} color={filled ? '#fff' : colors.textSecondary} />
        </View>
        <View style={{ flex: 1 }}>
          <Text style={[styles.title, { color: colors.text }]}>
            {title}
            {star}
          </Text>
          <Text style={{ color: colors.textSecondary, fontSize: 13 }}>{description}</Text>
        </View>
        <Icon name="cloud-upload-outline" size={22} color={filled ? GREEN : colors.textSecondary} />
      </Pressable>
    );
  }

  // While empty, the whole card is the button, so a tap anywhere inside it calls onPick.
  if (!filled) {
    return (
      <Pressable
        {...pressProps}
        style={[styles.card, styles.emptyCard, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Icon name="cloud-upload-outline" size={28} color={colors.primary} />
        <Text style={[styles.title, styles.centre, { color: colors.text }]}>
          {title}
          {star}
        </Text>
        <Text numberOfLines={2} style={[styles.centre, { color: colors.textSecondary, fontSize: 12 }]}>
          {description}
        </Text>
        <Text style={{ color: colors.primary, fontWeight: '700', fontSize: 13 }}>{UPLOAD}</Text>
      </Pressable>
    );
  }

  // Once filled, the outer element is a plain View and the button at the bottom is the one part
  // that calls onPick; a tap on the thumbnail does nothing.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: GREEN }]}>
      <Image source={{ uri }} resizeMode="cover" style={styles.thumb} accessibilityIgnoresInvertColors />
      <View style={styles.doneLine}>
        <Icon name="checkmark-circle" size={16} color={GREEN} />
        <Text numberOfLines={1} style={[styles.title, { color: colors.text, flexShrink: 1 }]}>
          {title}
        </Text>
      </View>
      <Pressable
        {...pressProps}
        style={[styles.reupload, { borderColor: colors.primary }]}
      >
        <Text style={{ color: colors.primary, fontWeight: '700', fontSize: 13 }}>{REUPLOAD}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both card versions share `card` with its minimum height of 170, which limits how far the layout
 * jumps when a photo arrives. The background of `thumb` shows until the image is drawn.
 */
const styles = StyleSheet.create({
  card: { flex: 1, minHeight: 170, borderWidth: 1, borderRadius: 14, padding: 10, gap: 6 },
  emptyCard: { alignItems: 'center', justifyContent: 'center', borderStyle: 'dashed' },
  centre: { textAlign: 'center' },
  title: { fontSize: 14, fontWeight: '700' },
  thumb: { width: '100%', height: 90, borderRadius: 10, backgroundColor: '#E5E7EB' },
  doneLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  reupload: { alignItems: 'center', paddingVertical: 6, borderRadius: 8, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 12 },
  rowIcon: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
