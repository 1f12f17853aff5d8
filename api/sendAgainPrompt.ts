// The question put when a write still cannot be confirmed: send it again, or leave it for now.
import { showAlert } from '@/platform/alert';
import { shownText } from '@/locales/registry';

export function askToSendAgain(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      shownText('writeCheck.stillUnconfirmedTitle'),
      shownText('writeCheck.stillUnconfirmedBody'),
      [
        { text: shownText('writeCheck.notNow'), style: 'cancel', onPress: () => resolve(false) },
        { text: shownText('writeCheck.sendAgain'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}
