// The odometer photo of a trip screen: the rear camera with cropping at quality 0.5 (the camera
// asks its permission itself); a cancelled capture keeps the earlier photo.
import { useCallback, useState } from 'react';
import { camera } from '@/platform/camera';
import { showAlert } from '@/platform/alert';

export const ODOMETER_CAPTURE = { facing: 'back', allowsEditing: true, quality: 0.5 } as const;

export function useOdometerPhoto(errorTitle: string, errorBody: string) {
  const [uri, setUri] = useState<string | null>(null);
  const take = useCallback(async () => {
    try {
      const photo = await camera.takePhoto(ODOMETER_CAPTURE);
      if (photo) setUri(photo.uri);
    } catch (e) {
      console.warn('⚠️ Odometer photo failed:', e instanceof Error ? e.message : e);
      showAlert(errorTitle, errorBody);
    }
  }, [errorTitle, errorBody]);
  return { uri, take };
}
