// A row of tabs that share the width while their labels fit it, and scroll sideways rather than
// cut or wrap a label when they do not (a long translation on a narrow phone).
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function TabStrip({ children, style, rowStyle }: { children: ReactNode; style?: StyleProp<ViewStyle>; rowStyle?: StyleProp<ViewStyle> }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.scroller, style]} contentContainerStyle={styles.content}>
      <View style={[styles.row, rowStyle]} role="tablist">
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0, flexShrink: 0 },
  content: { flexGrow: 1 },
  row: { flexGrow: 1, flexDirection: 'row' },
});
