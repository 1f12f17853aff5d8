// The coloured label of one document's verification state, on every document tile.
import { StyleSheet, Text } from 'react-native';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

export interface DocumentStatusLook {
  /** A dictionary key, or the fixed text when `fixed` is set. */
  label: string;
  fixed?: boolean;
  /** Null: the theme's secondary text colour. */
  color: string | null;
}

export function documentStatusLook(status: unknown): DocumentStatusLook {
  const s = status === undefined || status === null ? '' : String(status).toUpperCase();
  switch (s) {
    case 'VERIFIED':
      return { label: 'documentStatusIcon.verified', color: '#10B981' };
    case 'INVALID':
      return { label: 'documentStatusIcon.invalid', color: '#EF4444' };
    case 'PENDING':
    case 'PROCESSING':
      return { label: 'documentStatusIcon.processing', color: '#F59E0B' };
    case 'NEEDS_REVIEW':
      return { label: 'IN REVIEW', fixed: true, color: '#8B5CF6' };
    default:
      return { label: 'documentStatusIcon.unknown', color: null };
  }
}

/** The label's text, for the name of the tile it sits on. */
export function documentStatusText(status: unknown, t: (key: string) => string): string {
  const look = documentStatusLook(status);
  return look.fixed ? look.label : t(look.label);
}

export function DocumentStatusIcon({ status, size = 22 }: { status: unknown; size?: number }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const look = documentStatusLook(status);
  const text = look.fixed ? look.label : t(look.label);
  return <Text style={[styles.label, { fontSize: size + 6, color: look.color ?? colors.textSecondary }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { fontWeight: '700', letterSpacing: 0.5, textTransform: 'uppercase' },
});
