/*
 * Hands the dashboard its route parameters, each as one string or null.
 */
import { useLocalSearchParams } from 'expo-router';
import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';

type Param = string | string[] | undefined;
/**
 * A parameter given twice arrives as an array: ['a', 'b'] gives 'a', a missing one null.
 */
const one = (p: Param) => (Array.isArray(p) ? (p[0] ?? null) : (p ?? null));

export default function Route() {
  const { focusBookingId, tab, subTab } = useLocalSearchParams<{ focusBookingId?: string; tab?: string; subTab?: string }>();
  return <DashboardScreen focusBookingId={one(focusBookingId)} tab={one(tab)} subTab={one(subTab)} />;
}
