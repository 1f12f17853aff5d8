// The document section that closes both add-driver forms: both licence sides, then any photo the
// form asks for besides.
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { ImageUploadField, type ImageUploadFieldProps } from './ImageUploadField';
import { addDriverStyles as s } from './styles';
import type { DriverImages } from './useDriverForm';

interface Props {
  /**
   * Used here for a yes or no: a non-empty entry marks its tile as chosen, and the value itself is
   * not displayed.
   */
  images: DriverImages;
  /**
   * Typed from ImageUploadField, so the handler fits the tiles as it is. Both licence tiles leave
   * cameraOnly at its default, so the handler gets false as its second argument from them.
   */
  onPick: ImageUploadFieldProps['onPick'];
  children?: ReactNode;
}

/**
 * The front tile keeps the default isRequired and carries the red asterisk; the back tile turns it
 * off. Extra tiles come in as children and land below both.
 */
export function DriverDocuments({ images, onPick, children }: Props) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  return (
    <>
      <Text accessibilityRole="header" style={[s.sectionTitle, { color: colors.text, marginTop: 8 }]}>
        {t('addDriver.requiredDocument')}
      </Text>
      <Text style={[s.sectionSubtitle, { color: colors.textSecondary }]}>{t('addDriver.requiredDocumentSubtitle')}</Text>
      <ImageUploadField title={t('addDriver.licenceFrontTitle')} description={t('addDriver.licenceFrontDesc')} imageKey="licence_front_img" chosen={!!images.licence_front_img} onPick={onPick} />
      <ImageUploadField title={t('addDriver.licenceBackTitle')} description={t('addDriver.licenceBackDesc')} imageKey="licence_back_img" isRequired={false} chosen={!!images.licence_back_img} onPick={onPick} />
      {children}
    </>
  );
}
