/*
 * Draws the save button of the add-driver forms and shows the progress of a save. The parent owns
 * the saving flag: while it is true, presses are ignored, a spinner appears and the label changes.
 */
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { addDriverStyles as s } from './styles';

/**
 * While saving, the opacity is 0.7 even if a finger is still down; 0.85 is for a plain press.
 */
export function SaveDriverButton({ saving, onPress }: { saving: boolean; onPress: () => void }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // Used for both the visible text and the spoken name, so the two cannot differ.
  const label = saving ? t('addDriver.savingDriver') : t('addDriver.saveDriverButton');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: saving, busy: saving }}
      aria-disabled={saving}
      aria-busy={saving}
      disabled={saving}
      onPress={onPress}
      style={({ pressed }) => [s.save, { backgroundColor: colors.primary }, (saving || pressed) && { opacity: saving ? 0.7 : 0.85 }]}
    >
      {saving ? <ActivityIndicator size="small" color="#fff" /> : null}
      <Text style={s.saveText}>{label}</Text>
    </Pressable>
  );
}
