// The phone's bundle holds every route: expo-router's own entry.
import 'expo-router/entry';
