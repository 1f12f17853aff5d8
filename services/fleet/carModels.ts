// The catalogue of common taxi models that the add-car forms pick a car's name and type from,
// the backend's copy that may replace it, and the make years offered.
import { OwnerApiClient } from '@/api/ownerClient';

export interface CarModel {
  name: string;
  /** The car type that picking the model sets. */
  type: string;
}

export const CAR_MODELS_PATH = '/api/users/cardetails/car-models/public';

const group = (type: string, names: string[]): CarModel[] => names.map((name) => ({ name, type }));

export const CAR_MODELS: readonly CarModel[] = [
  ...group('HATCHBACK', [
    'Maruti Swift',
    'Maruti WagonR',
    'Maruti Alto',
    'Maruti Alto K10',
    'Maruti Baleno',
    'Maruti Celerio',
    'Maruti Ignis',
    'Maruti S-Presso',
    'Maruti Ritz',
    'Toyota Glanza',
    'Hyundai i10',
    'Hyundai i20',
    'Hyundai Grand i10',
    'Hyundai Santro',
    'Tata Tiago',
    'Tata Punch',
    'Tata Altroz',
    'Renault Kwid',
    'Volkswagen Polo',
    'Ford Figo',
    'Honda Jazz',
    'Chevrolet Beat',
  ]),
  ...group('SEDAN_4_PLUS_1', [
    'Maruti Swift Dzire',
    'Hyundai Aura',
    'Tata Zest',
    'Tata Tigor',
    'Honda Amaze',
    'Honda City',
    'Hyundai Verna',
    'Hyundai Xcent',
    'Maruti Ciaz',
    'Volkswagen Vento',
    'Skoda Rapid',
  ]),
  ...group('ETIOS_4_PLUS_1', ['Toyota Etios', 'Toyota Etios Liva']),
  ...group('NEW_SEDAN_2022_MODEL', ['Toyota Camry']),
  ...group('SUV', [
    'Toyota Urban Cruiser',
    'Hyundai Creta',
    'Hyundai Venue',
    'Maruti Brezza',
    'Tata Nexon',
    'Mahindra XUV300',
    'Renault Duster',
    'Ford EcoSport',
    'Kia Sonet',
    'Maruti S-Cross',
  ]),
  ...group('SUV_6_PLUS_1', ['Renault Triber', 'Maruti Ertiga', 'Toyota Rumion']),
  ...group('SUV_7_PLUS_1', [
    'Mahindra Bolero',
    'Mahindra Scorpio',
    'Mahindra XUV500',
    'Mahindra XUV700',
    'Mahindra Xylo',
    'Mahindra Marazzo',
    'Chevrolet Tavera',
    'Chevrolet Enjoy',
    'Tata Safari',
    'Tata Hexa',
    'Toyota Fortuner',
    'Kia Carens',
    'Kia Carens Clavis',
  ]),
  ...group('INNOVA_7_PLUS_1', ['Toyota Innova']),
  ...group('INNOVA_CRYSTA_7_PLUS_1', ['Toyota Innova Crysta', 'Toyota Innova Hycross']),
];

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The backend's catalogue, or null when it gives no non-empty list or the call fails. A non-empty
 * list whose every row is invalid gives an empty catalogue, not null.
 */
export async function fetchCarModelsFromServer(): Promise<CarModel[] | null> {
  try {
    const res = await OwnerApiClient.get(CAR_MODELS_PATH);
    const list = (res.data as { car_models?: unknown } | null)?.car_models;
    if (!Array.isArray(list) || list.length === 0) return null;
    return list
      .filter((row): row is CarModel => !!row && typeof row === 'object' && filled((row as CarModel).name) && filled((row as CarModel).type))
      .map(({ name, type }) => ({ name, type }));
  } catch (e) {
    console.warn('⚠️ Car models not loaded; the built-in list stays:', e instanceof Error ? e.message : e);
    return null;
  }
}

/** Rows whose name contains the typed text (trimmed, any case), in catalogue order. */
export function matchCarModels(models: readonly CarModel[], value: string | undefined | null): CarModel[] {
  const query = (value ?? '').trim().toLowerCase();
  if (query === '') return [...models];
  return models.filter((m) => m.name.toLowerCase().includes(query));
}

export const MIN_MAKE_YEAR = 2008;

/** The current year down to `minYear`, newest first, as texts. */
export function makeYears(minYear: number = MIN_MAKE_YEAR, now: Date = new Date()): string[] {
  const years: string[] = [];
  for (let y = now.getFullYear(); y >= minYear; y--) years.push(String(y));
  return years;
}
