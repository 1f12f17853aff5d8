// The Material Community icon set. The phone's bundle holds it whole; see the web version.
export { default as CommunityIcon } from '@expo/vector-icons/MaterialCommunityIcons';
