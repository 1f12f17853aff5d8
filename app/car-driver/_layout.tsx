/*
 * Stacks the four car driver routes without native headers; each name must match a route file.
 */
import { Stack } from 'expo-router';

export default function CarDriverLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="signin" />
      <Stack.Screen name="signup" />
      <Stack.Screen name="dashboard" />
      <Stack.Screen name="profile" />
    </Stack>
  );
}
