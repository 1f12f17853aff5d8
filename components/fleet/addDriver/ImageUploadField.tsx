// One photo tile of the add-driver forms. It shows whether a photo is chosen, never the photo.
import { Pressable, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import { addDriverStyles as s } from './styles';

/**
 * These keys also name the entries of DriverImages in useDriverForm. That type is a Record over
 * the union, so a new key needs a starting value there as well.
 */
export type DriverImageKey = 'licence_front_img' | 'licence_back_img' | 'profile_img';

export interface ImageUploadFieldProps {
  title: string;
  description: string;
  /**
   * Handed back through onPick, which is how one handler can serve several tiles.
   */
  imageKey: DriverImageKey;
  /**
   * Adds the red asterisk after the title and nothing more; the tile does not check that a photo
   * is there.
   */
  isRequired?: boolean;
  /**
   * Changes the icon of an empty tile to a camera and is passed on to onPick. Keeping to the
   * camera is up to that handler.
   */
  cameraOnly?: boolean;
  /**
   * Owned by the parent. The tile keeps no state, so it turns green when this prop changes, not
   * when it is pressed.
   */
  chosen: boolean;
  onPick: (key: DriverImageKey, cameraOnly: boolean) => void;
}

/**
 * The tile stays pressable after a photo is chosen, so the user can pick again. A chosen photo
 * shows the checkmark whether or not cameraOnly is set.
 */
export function ImageUploadField({ title, description, imageKey, isRequired = true, cameraOnly = false, chosen, onPick }: ImageUploadFieldProps) {
  const { colors, tints } = useTheme();
  // Spoken after the title, because the green frame and the checkmark mean nothing to a screen
  // reader.
  const state = chosen ? 'photo chosen' : 'no photo yet';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${state}`}
      onPress={() => onPick(imageKey, cameraOnly)}
      style={({ pressed }) => [
        s.tile,
        { borderColor: chosen ? colors.success : colors.border, backgroundColor: chosen ? tints.successTint : colors.surface },
        pressed && { opacity: 0.85 },
      ]}
    >
      {/* The description runs under the badge too: in Tamil it needs nearly the tile's full width. */}
      <View style={s.tileHead}>
        <View style={[s.tileBadge, { backgroundColor: chosen ? colors.success : colors.background }]}>
          <Icon name={chosen ? 'checkmark' : cameraOnly ? 'camera-outline' : 'image-outline'} size={22} color={chosen ? '#fff' : colors.textSecondary} />
        </View>
        <Text style={[s.tileTitle, { color: colors.text }]}>
          {title}
          {isRequired ? <Text style={{ color: colors.error }}> *</Text> : null}
        </Text>
        <Icon name="cloud-upload-outline" size={22} color={chosen ? colors.success : colors.textSecondary} />
      </View>
      <Text style={[s.tileDesc, { color: colors.textSecondary }]}>{description}</Text>
    </Pressable>
  );
}
