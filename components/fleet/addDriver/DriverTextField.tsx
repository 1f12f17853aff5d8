// A labelled field of the add-driver forms: a red frame on an error, and the message under it
// unless the field shows the frame alone.
import type { ReactNode } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';
import { Icon, type IconName } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import { addDriverStyles as s } from './styles';

export interface DriverTextFieldProps extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  label: string;
  icon: IconName;
  error?: string;
  /** The secondary mobile shows its error by the frame alone. */
  showErrorText?: boolean;
  help?: string;
  trailing?: ReactNode;
  onChangeText: (text: string) => void;
}

export function DriverTextField({ label, icon, error, showErrorText = true, help, trailing, multiline, ...input }: DriverTextFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={s.field}>
      <Text style={[s.label, { color: colors.text }]}>{label}</Text>
      <View style={[s.box, { borderColor: error ? colors.error : colors.border, backgroundColor: colors.surface }, error ? { borderWidth: 1.5 } : null]}>
        <Icon name={icon} size={20} color={colors.textSecondary} />
        <TextInput
          accessibilityLabel={label}
          aria-invalid={Boolean(error)}
          placeholderTextColor={colors.textSecondary}
          multiline={multiline}
          style={[s.input, { color: colors.text }, multiline && s.multiline]}
          {...input}
        />
        {trailing}
      </View>
      {help ? <Text style={[s.fieldHelp, { color: colors.textSecondary }]}>{help}</Text> : null}
      {error && showErrorText ? <Text style={[s.fieldError, { color: colors.error }]}>{error}</Text> : null}
    </View>
  );
}
