// The towns an owner can take feed bookings for.

const TOWNS = [
  'Acharapakkam', 'Ambattur', 'Ambur', 'Anjugramam', 'Annur', 'Anthiyur', 'Arakkonam', 'Arantangi', 'Arcot',
  'Ariyalur', 'Avadi', 'Avudayarkoil', 'Batlagundu', 'Bhavani', 'Bhuvanagiri', 'Chengalpattu', 'Chennai',
  'Chidambaram', 'Chinnasalem', 'Coimbatore', 'Colachel', 'Cuddalore', 'Devakottai', 'Dharapuram',
  'Dharmapuri', 'Dindigul', 'Erode', 'Gandarvakkottai', 'Gingee', 'Gobichettipalayam', 'Harur', 'Hosur',
  'Jayankondam', 'Jolarpettai', 'Kallakurichi', 'Kallikudi', 'Kallupatti', 'Kamuthi', 'Kanchipuram',
  'Kanyakumari', 'Karaikudi', 'Karamadai', 'Karimangalam', 'Katpadi', 'Kattumannarkoil', 'Kodaikanal',
  'Kottur', 'Kovilpatti', 'Krishnagiri', 'Kumbakonam', 'Kunnam', 'Kurinjipadi', 'Kuzhithurai', 'Lalgudi',
  'Madurai', 'Madurantakam', 'Mallankinaru', 'Mamallapuram', 'Manachanallur', 'Manamadurai', 'Manapparai',
  'Mannargudi', 'Mayiladuthurai', 'Melur', 'Mettupalayam', 'Mettur', 'Mohanur', 'Mudukulathur', 'Mylapore',
  'Nagalapuram', 'Nagapattinam', 'Nagercoil', 'Namakkal', 'Natham', 'Needamangalam', 'Nellikuppam',
  'Neyveli', 'Nilakkottai', 'Oddanchatram', 'Ooty', 'Orathanadu', 'Padmanabhapuram', 'Palacode', 'Palani',
  'Pallavaram', 'Panruti', 'Papanasam', 'Paramakudi', 'Parangipettai', 'Pattukkottai', 'Pennagaram',
  'Peravurani', 'Pernampattu', 'Perundurai', 'Pollachi', 'Pondicherry', 'Poonamallee', 'Pudukkottai',
  'Puliyankudi', 'Rajapalayam', 'Ramanathapuram', 'Rameswaram', 'Ranipet', 'Rasipuram', 'Salem',
  'Sankarankovil', 'Sankarapuram', 'Sathyamangalam', 'Sedapatti', 'Sendamangalam', 'Sengottai', 'Sholingur',
  'Sirkazhi', 'Sivaganga', 'Sivakasi', 'Sriperumbudur', 'Sulur', 'Swamimalai', 'Tambaram', 'Tenkasi',
  'Thanjavur', 'Thiagadurgam', 'Thiruthuraipoondi', 'Thiruvaiyaru', 'Thoothukudi', 'Thuraiyur', 'Thuvakudi',
  'Tindivanam', 'Tiruchengode', 'Tiruchirappalli', 'Tirukalukundram', 'Tirunelveli', 'Tirupattur',
  'Tiruppur', 'Tiruvadanai', 'Tiruvallur', 'Tiruvannamalai', 'Udayarpalayam', 'Udhagamandalam',
  'Udumalaipettai', 'Ulundurpettai', 'Usilampatti', 'Uthiramerur', 'Vadalur', 'Vadipatti', 'Vallam',
  'Valparai', 'Vaniyambadi', 'Varadarajanpettai', 'Vedaranyam', 'Vedasandur', 'Vellore', 'Veppur',
  'Vikravandi', 'Villupuram', 'Virudhachalam', 'Walajabad', 'Yercaud',
];

/** Every feed town once, in a locale-aware alphabetical order. */
export const FEED_CITIES: readonly string[] = Object.freeze([...new Set(TOWNS)].sort((a, b) => a.localeCompare(b)));

/**
 * Holds the same names as FEED_CITIES for direct lookup, so filtering a stored selection does not
 * scan the whole list for each name. Both come from TOWNS, so a change there reaches the two
 * together. Adding a town has a side effect: a stored record with every older town true lacks the
 * new one, so citySelectionFromAnswer reads it as a chosen subset and no longer as "all".
 */
const FEED_CITY_SET = new Set(FEED_CITIES);

/**
 * The match is exact, including case and spaces: 'Chennai' passes, while 'chennai', 'Chennai ' and
 * 'Tirupati, Andhra Pradesh' do not. citySelection.ts applies it both when reading and when
 * writing, so a name outside the list is dropped silently in either direction. It takes a single
 * argument, which lets it be handed directly to filter.
 */
export const isFeedCity = (name: string) => FEED_CITY_SET.has(name);
