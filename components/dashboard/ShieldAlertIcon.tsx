// A shield with an alert mark inside: the icon of the verification prompt and the KYC error.
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/components/common/Icon';

export function ShieldAlertIcon({ size, color }: { size: number; color: string }) {
  return (
    <View style={{ width: size, height: size }}>
      <Icon name="shield" size={size} color={color} />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Icon name="alert" size={size * 0.55} color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
