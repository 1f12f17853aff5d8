import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a route whose screen is not built yet, so navigation works end to end. */
export function PlaceholderScreen({ route }: { route: string }) {
  return (
    <View style={styles.root}>
      <Text style={styles.text} role="heading">
        {route}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#374151' },
});
