// Where owners' cars wait for a trip (their vacant status), and the public list of town names
// with the few towns the online lookup can find besides.

/** One owner's vacant status as the backend keeps it. */
export interface VacantStatusRecord {
  vehicle_owner_id: string;
  vacant_cities: string[];
  driver_id: string | null;
  driver_name: string;
  car_id: string | null;
  car_number: string | null;
  updated_at: string;
  /** The last save or confirmation; a status older than 12 hours asks to be confirmed. */
  confirmed_at: string;
  /** Set by the test control: ask for a confirmation now, whatever the age. */
  ask_confirmation: boolean;
}

export const CONFIRM_AFTER_MS = 12 * 3_600_000;

const MASTER_TOWNS = [
  'Acharapakkam', 'Ambattur', 'Ambur', 'Anjugramam', 'Annur', 'Anthiyur', 'Arakkonam', 'Arcot', 'Ariyalur',
  'Avadi', 'Avudayarkoil', 'Bangalore', 'Batlagundu', 'Bhavani', 'Bhuvanagiri', 'Chellampatti', 'Chengalpattu',
  'Chennai', 'Chidambaram', 'Chinnasalem', 'Coimbatore', 'Colachel', 'Cuddalore', 'Devakottai', 'Dharapuram',
  'Dharmapuri', 'Dindigul', 'Erode', 'Gandarvakkottai', 'Gingee', 'Gobichettipalayam', 'Harur', 'Hosur',
  'Hyderabad', 'Jayankondam', 'Jolarpettai', 'Kallakurichi', 'Kallikudi', 'Kallupatti', 'Kamuthi',
  'Kancheepuram', 'Kanchipuram', 'Kanyakumari', 'Karaikudi', 'Karamadai', 'Kariapatti', 'Karimangalam',
  'Katpadi', 'Kattumannarkoil', 'Kinathukadavu', 'Kochi', 'Kodaikanal', 'Kottur', 'Kovilpatti', 'Krishnagiri',
  'Kumarapalayam', 'Kunnam', 'Kurinjipadi', 'Kuzhithurai', 'Lalgudi', 'Madurai', 'Madurantakam',
  'Mallankinaru', 'Mamallapuram', 'Manachanallur', 'Manamadurai', 'Manapparai', 'Mannargudi', 'Mayiladuthurai',
  'Melur', 'Mettupalayam', 'Mettur', 'Mohanur', 'Mudukulathur', 'Mylapore', 'Nagalapuram', 'Nagapattinam',
  'Nagercoil', 'Namakkal', 'Natham', 'Needamangalam', 'Nellikuppam', 'Neyveli', 'Nilakkottai', 'Nilakottai',
  'Oddanchatram', 'Ooty', 'Orathanadu', 'Padmanabhapuram', 'Palacode', 'Palani', 'Pallavaram', 'Palwal',
  'Panruti', 'Papanasam', 'Paramakudi', 'Parangipettai', 'Pattukkottai', 'Pennagaram', 'Perambalur',
  'Peravurani', 'Pernampattu', 'Perundurai', 'Pollachi', 'Pondicherry', 'Poonamallee', 'Puducherry',
  'Pudukkottai', 'Puliyankudi', 'Rajapalayam', 'Ramanathapuram', 'Rameswaram', 'Ranipet', 'Rasipuram', 'Salem',
  'Sankarankovil', 'Sankarapuram', 'Sathyamangalam', 'Sedapatti', 'Sendamangalam', 'Sengottai', 'Sholingur',
  'Sirkazhi', 'Sivaganga', 'Sivakasi', 'Sriperumbudur', 'Sulur', 'Swamimalai', 'Tambaram', 'Tenkasi',
  'Thanjavur', 'Thiagadurgam', 'Thirumangalam', 'Thiruppanandal', 'Thiruthuraipoondi', 'Thiruvaiyaru',
  'Thiruvidaimarudur', 'Thoothukudi', 'Thuraiyur', 'Thuvakudi', 'Tindivanam', 'Tiruchengode', 'Tiruchirappalli',
  'Tirukalukundram', 'Tirumangalam', 'Tirunelveli', 'Tirupattur', 'Tiruppur', 'Tiruvadanai', 'Tiruvallur',
  'Tiruvannamalai', 'Trivandrum', 'Udayarpalayam', 'Udhagamandalam', 'Udumalaipettai', 'Ulundurpettai',
  'Usilampatti', 'Uthiramerur', 'Vadalur', 'Vadipatti', 'Vallam', 'Valparai', 'Vaniyambadi', 'Varadarajanpettai',
  'Vedaranyam', 'Vedasandur', 'Vellore', 'Veppur', 'Vikravandi', 'Villupuram', 'Virudhachalam', 'Walajabad',
  'Yercaud',
];

/**
 * Towns named with their state as the public list gives them. Kumbakonam is left out of the list
 * above: the driver's online lookup is what finds it.
 */
export const REGION_TOWNS = ['Chennai, Tamil Nadu', 'Tirupati, Andhra Pradesh', 'Nellore, Andhra Pradesh', 'Mysuru, Karnataka', 'Thrissur, Kerala'];

/** What the online lookup finds, by the lower-cased query; a found town joins the public list. */
export const ONLINE_TOWNS: Record<string, string> = {
  guruvayur: 'Guruvayur, Kerala',
  srikalahasti: 'Srikalahasti, Andhra Pradesh',
  kalahasti: 'Srikalahasti, Andhra Pradesh',
  tiruttani: 'Tiruttani, Tamil Nadu',
};

/** The public list as the backend starts with it: the app's towns and a few with their state. */
export const publicCitySeed = (): string[] => [...MASTER_TOWNS, ...REGION_TOWNS];

export function vacantSeed(ids: { ravi: string; raviCar: string }, now: Date = new Date()): {
  vacantStatuses: VacantStatusRecord[];
  publicCities: string[];
} {
  const at = now.toISOString();
  return {
    vacantStatuses: [
      {
        vehicle_owner_id: ids.ravi,
        vacant_cities: ['Chennai', 'Vellore'],
        driver_id: null,
        driver_name: 'Owner / Self',
        car_id: ids.raviCar,
        car_number: 'TN 01 AB 1234',
        updated_at: at,
        confirmed_at: at,
        ask_confirmation: false,
      },
    ],
    publicCities: publicCitySeed(),
  };
}
