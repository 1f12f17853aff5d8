import { Tabs } from 'expo-router';

const VISIBLE = ['index', 'active', 'kestova-bid', 'duty'];
const HIDDEN = ['kestova-connect', 'my-bookings', 'create-booking', 'executed', 'going-empty', 'feedbacks', 'future-rides', 'rides', 'wallet', 'profile', 'settings'];

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      {VISIBLE.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
      {HIDDEN.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ href: null }} />
      ))}
    </Tabs>
  );
}
