// A further car for an owner who already runs a fleet: after the save the fleet data is read
// again and the owner goes back to where he came from.
import { useRouter } from 'expo-router';
import { AddCarWizardView, type AddCarLook } from '@/components/fleet/addCar/AddCarWizardView';
import { useAddCarWizard } from '@/components/fleet/addCar/useAddCarWizard';
import { showAlert } from '@/platform/alert';
import { useDashboard } from '@/providers/DashboardProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { carFailureReason } from '@/services/fleet/carRegistration';
import { ADD_CAR_TYPES } from '@/services/fleet/carTypes';

export function AddCarMenuScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const { refreshData } = useDashboard();
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/my-cars'));

  const wizard = useAddCarWizard({
    // The save button stays disabled with its progress until OK.
    holdUntilOk: true,
    onSaved: ({ finish }) =>
      showAlert(
        t('addCar.successTitle'),
        t('addCar.carAddedSuccess'),
        [
          {
            text: t('addCar.ok'),
            onPress: () => {
              finish();
              void refreshData()
                .catch((e: unknown) => console.warn('⚠️ Fleet not refreshed after adding a car:', e instanceof Error ? e.message : e))
                .finally(leave);
            },
          },
        ],
        { cancelable: false },
      ),
    onFailed: (e) => {
      const message = e instanceof Error ? e.message : '';
      showAlert(t('addCar.errorTitle'), carFailureReason(e, message || t('addCarMenu.addCarFailedGeneric')));
    },
  });

  const look: AddCarLook = {
    title: t('addCarMenu.headerTitle'),
    titleOneLine: false,
    welcomeTitle: t('addCarMenu.welcomeTitle'),
    welcomeSubtitle: t('addCarMenu.welcomeSubtitle'),
    types: ADD_CAR_TYPES,
    typeList: 'inline',
    photoVariant: 'row',
    reviewShowsType: false,
    saveLabel: t('addCarMenu.saveCarButton'),
  };
  return <AddCarWizardView wizard={wizard} look={look} onBack={leave} />;
}
