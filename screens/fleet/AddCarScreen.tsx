// The onboarding's first car: after the save the fresh counts decide where the owner goes next.
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { AddCarWizardView, type AddCarLook } from '@/components/fleet/addCar/AddCarWizardView';
import { useAddCarWizard } from '@/components/fleet/addCar/useAddCarWizard';
import { useConfirmBack } from '@/components/common/useConfirmBack';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/providers/AuthProvider';
import { useDashboard } from '@/providers/DashboardProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { redirectAfterCarAddition } from '@/services/fleet/afterCarAddition';
import { carFailureReason } from '@/services/fleet/carRegistration';
import { SIGNUP_CAR_TYPES } from '@/services/fleet/carTypes';
import { getFriendlyError } from '@/utils/friendlyError';

export const ADD_CAR_CONFIRM_BACK = 'Are you sure you want to go back? The car details you entered may be lost.';

/** `flow` is taken from the route but changes nothing: every opener passes "signup". */
export function AddCarScreen(_props: { flow?: string }) {
  const router = useRouter();
  const { t } = useLanguage();
  const { user } = useAuth();
  const { dashboardData } = useDashboard();
  // Read when OK is tapped, not when the save started.
  const drivers = useRef(dashboardData?.drivers);
  // Copies the newest driver list into the ref after a render in which the dashboard data changed.
  // The OK handler belongs to the render that opened the alert, so its own `dashboardData` could
  // be older than the ref.
  useEffect(() => {
    drivers.current = dashboardData?.drivers;
  }, [dashboardData]);

  const wizard = useAddCarWizard({
    // Takes no `finish` and sets no `holdUntilOk`, so the save is already over while the success
    // alert is open.
    onSaved: () =>
      showAlert(
        t('addCar.successTitle'),
        t('addCar.carAddedSuccess'),
        [
          {
            text: t('addCar.ok'),
            onPress: () => {
              // Data not loaded yet, a value that is no array and an empty list all count as
              // having no drivers.
              const hasDrivers = Array.isArray(drivers.current) && drivers.current.length > 0;
              // The wizard is replaced, not covered, so going back from the next screen does not
              // return to the form of a car already saved.
              void redirectAfterCarAddition(hasDrivers).then((route) => router.replace(route));
            },
          },
        ],
        { cancelable: false },
      ),
    // The friendly text is only handed over as the fallback: in the tests a 409 shows the
    // backend's own sentence.
    onFailed: (e) => showAlert(t('addCar.couldNotAddCar'), carFailureReason(e, getFriendlyError(e, t('addCar.addCarFailedGeneric')))),
  });

  // With no history, as when the app opens straight on this route, both the confirmed leave and
  // the header's back get undefined instead of a handler.
  const canGoBack = router.canGoBack();
  useConfirmBack(true, ADD_CAR_CONFIRM_BACK, canGoBack ? () => router.back() : undefined);

  const look: AddCarLook = {
    title: t('addCar.headerTitle'),
    titleOneLine: true,
    welcomeTitle: t('addCar.welcomeTitle'),
    welcomeSubtitle: t('addCar.welcomeSubtitle', { name: user?.fullName ?? '' }),
    types: SIGNUP_CAR_TYPES,
    typeList: 'float',
    photoVariant: 'card',
    reviewShowsType: true,
    saveLabel: t('addCar.saveCarButton'),
  };
  return <AddCarWizardView wizard={wizard} look={look} onBack={canGoBack ? () => router.back() : undefined} />;
}
