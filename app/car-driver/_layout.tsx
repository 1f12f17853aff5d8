import { Stack } from 'expo-router';

export default function CarDriverLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
