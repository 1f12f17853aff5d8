import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = { cancelable?: boolean };

export interface AlertFacility {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Mounted once at the root; draws alerts where the platform has no native dialog. */
  AlertHost: ComponentType;
}
