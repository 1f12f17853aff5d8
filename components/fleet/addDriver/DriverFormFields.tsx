// The driver's details, as both add-driver forms ask for them; the licence number comes in as a
// slot (three boxes on the set-up screen, one field in the menu).
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { DriverField, DriverForm, FieldErrors } from '@/services/fleet/driverSignupRules';
import { DriverTextField } from './DriverTextField';
import { addDriverStyles as s } from './styles';

interface Props {
  /**
   * The inputs are controlled: each shows the value held here, so a keystroke stays visible when
   * the parent writes it back through onChange.
   */
  form: DriverForm;
  /**
   * Looked up by the same field names as the form. A missing or undefined entry leaves that field
   * with its normal frame.
   */
  errors: FieldErrors;
  /**
   * Gets the raw text of the input along with its field name; nothing is trimmed or filtered here.
   * setField of useDriverForm has this signature and puts the text through nextFieldValue.
   */
  onChange: (field: DriverField, value: string) => void;
  /** Name and both mobiles; hidden when the owner registers himself. */
  showIdentity: boolean;
  /**
   * Independent of showIdentity, so the password can be asked for with or without the name and
   * mobiles.
   */
  showPassword: boolean;
  /**
   * Rendered in every case, between the password and the address, whatever the two flags say. The
   * slot's owner wires up its value, error and change handler.
   */
  licence: ReactNode;
}

/**
 * Hiding a block removes its inputs but leaves their values and errors in the parent's state. An
 * error on a hidden field is therefore not seen on the screen. The secondary mobile passes
 * showErrorText as false, so it gets the red frame without a message.
 */
export function DriverFormFields({ form, errors, onChange, showIdentity, showPassword, licence }: Props) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // Starts hidden and drives three things together: secureTextEntry, the eye icon and the button's
  // spoken name. It lives here and not in the password field, so it keeps its value if
  // showPassword goes off and on while this component stays mounted.
  const [passwordShown, setPasswordShown] = useState(false);
  return (
    <>
      {showIdentity ? (
        <>
          <DriverTextField label={t('addDriver.fullNameLabel')} icon="person-outline" value={form.full_name} error={errors.full_name} onChangeText={(v) => onChange('full_name', v)} autoComplete="off" />
          <DriverTextField
            label={t('addDriver.primaryMobileLabel')}
            icon="call-outline"
            keyboardType="phone-pad"
            value={form.primary_number}
            error={errors.primary_number}
            help={t('addDriver.primaryMobileHelp')}
            onChangeText={(v) => onChange('primary_number', v)}
          />
          <DriverTextField
            label={t('addDriver.secondaryMobileLabel')}
            icon="call-outline"
            keyboardType="phone-pad"
            value={form.secondary_number}
            error={errors.secondary_number}
            showErrorText={false}
            onChangeText={(v) => onChange('secondary_number', v)}
          />
        </>
      ) : null}
      {showPassword ? (
        <DriverTextField
          label={t('addDriver.passwordLabel')}
          icon="lock-closed-outline"
          value={form.password}
          error={errors.password}
          secureTextEntry={!passwordShown}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(v) => onChange('password', v)}
          trailing={
            <Pressable accessibilityRole="button" accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'} onPress={() => setPasswordShown((v) => !v)} style={s.eye}>
              <Icon name={passwordShown ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.textSecondary} />
            </Pressable>
          }
        />
      ) : null}
      {licence}
      <DriverTextField label={t('addDriver.streetAddressLabel')} icon="home-outline" multiline numberOfLines={3} value={form.address} error={errors.address} onChangeText={(v) => onChange('address', v)} />
      <DriverTextField label={t('addDriver.cityLabel')} icon="business-outline" value={form.city} error={errors.city} onChangeText={(v) => onChange('city', v)} />
      <DriverTextField label={t('addDriver.pincodeLabel')} icon="location-outline" keyboardType="numeric" value={form.pincode} error={errors.pincode} onChangeText={(v) => onChange('pincode', v)} />
    </>
  );
}
