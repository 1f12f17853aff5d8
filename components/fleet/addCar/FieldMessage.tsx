import { Text } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';

/** The message under one field, when the last check set one. */
export function FieldMessage({ text }: { text?: string }) {
  const { colors } = useTheme();
  if (!text) return null;
  return <Text style={{ color: colors.error, fontSize: 13, marginTop: 4 }}>{text}</Text>;
}
