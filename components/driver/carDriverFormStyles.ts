// The look the car-driver sign-in and sign-up share.
import { StyleSheet } from 'react-native';

/**
 * Apart from the white buttonText no entry sets a colour, so text, backgrounds and the header's
 * border colour must be added by the component that applies them. The header has no top padding
 * either. heroIcon is a circle because its radius, 40, is half its side of 80; change them
 * together.
 */
export const carDriverFormStyles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingBottom: 12, borderBottomWidth: 1 },
  headerTitle: { fontSize: 18, fontWeight: '700' },
  content: { padding: 20, paddingBottom: 40 },
  hero: { alignItems: 'center', marginBottom: 24, gap: 6 },
  heroIcon: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  title: { fontSize: 24, fontWeight: '700' },
  subtitle: { fontSize: 14, textAlign: 'center' },
  error: { textAlign: 'center', marginBottom: 12, fontSize: 14 },
  button: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 6 },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  link: { alignItems: 'center', marginTop: 16 },
  linkText: { fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  section: { fontSize: 16, fontWeight: '700', marginTop: 8, marginBottom: 12 },
});
