// The header of both add-driver forms: a back arrow that rests while a save runs, the title and,
// during the account set-up, the step badge.
import { Pressable, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import { addDriverStyles as s } from './styles';

interface Props {
  title: string;
  onBack: () => void;
  /**
   * While true, a press on the arrow does nothing; the arrow fades to 0.4 and screen readers are
   * told it is disabled.
   */
  disabled: boolean;
  /**
   * Badge text. A step that is set wins over the spacer, so the badge and the spacer do not appear
   * together.
   */
  step?: string;
  /**
   * Gives the title its centred style. With no step to show, it also puts a spacer at the end of
   * the row, opposite the arrow; without centred and step the title is the last child.
   */
  centred?: boolean;
}

export function AddDriverHeader({ title, onBack, disabled, step, centred = false }: Props) {
  const { colors, tints } = useTheme();
  return (
    <View style={[s.header, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        hitSlop={10}
        onPress={onBack}
        style={[s.headerButton, disabled && { opacity: 0.4 }]}
      >
        <Icon name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={2} style={[s.headerTitle, centred && s.headerTitleCentred, { color: colors.text }]}>
        {title}
      </Text>
      {step ? (
        <View style={[s.stepBadge, { backgroundColor: tints.primaryTint }]}>
          <Text style={[s.stepText, { color: colors.primary }]}>{step}</Text>
        </View>
      ) : centred ? (
        <View style={s.headerSpacer} />
      ) : null}
    </View>
  );
}
