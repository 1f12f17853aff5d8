// The profile avatar's "live selfie": it opens no camera and uploads nothing; a sample picture
// stands in for the photo while the screen lives.
import { useCallback, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { config } from '@/api/config';
import { showAlert } from '@/platform/alert';
import { COMMON_TEXTS, SELFIE_TEXTS } from '@/services/profile/accountTexts';

const SAMPLE: ImageSourcePropType = config.sampleSelfieUrl
  ? { uri: config.sampleSelfieUrl }
  : require('@/assets/images/duty-samples/selfie.png');

export function useLiveSelfie() {
  const [avatarUri, setAvatarUri] = useState<ImageSourcePropType | undefined>();
  const handleCaptureLiveSelfie = useCallback(() => {
    showAlert(SELFIE_TEXTS.askTitle, SELFIE_TEXTS.askMessage, [
      { text: COMMON_TEXTS.cancel, style: 'cancel' },
      {
        text: SELFIE_TEXTS.take,
        onPress: () => {
          setAvatarUri(SAMPLE);
          showAlert(SELFIE_TEXTS.doneTitle, SELFIE_TEXTS.doneMessage);
        },
      },
    ]);
  }, []);
  return { avatarUri, handleCaptureLiveSelfie };
}
