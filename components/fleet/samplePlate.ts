// The sample registration number the plate boxes and their help texts show: a setting, while
// the dictionaries carry one fixed sample in their wording.
import { config } from '@/api/config';
import { PLATE_BOXES, splitPlate, type PlateParts } from './plate';

const DICTIONARY_SAMPLE = 'TN 01 AB 1234';

export const samplePlateParts = (): PlateParts => splitPlate(config.sampleCarNumber);

/** "TN 01 AB 1234": the sample's parts separated by blanks. */
export function samplePlateText(): string {
  const p = samplePlateParts();
  return PLATE_BOXES.map((b) => p[b]).filter(Boolean).join(' ');
}

/** A dictionary text with its sample number replaced by the configured one. */
export const withSamplePlate = (text: string): string => text.split(DICTIONARY_SAMPLE).join(samplePlateText());
