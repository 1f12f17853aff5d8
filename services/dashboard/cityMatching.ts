// The owner side's town names and the rule that matches a typed text against them: names that
// begin with it, then names that contain it, then names a few typing errors away.

const MASTER_NAMES = [
  'Acharapakkam', 'Ambattur', 'Ambur', 'Anjugramam', 'Annur', 'Anthiyur', 'Arakkonam', 'Arcot', 'Ariyalur',
  'Avadi', 'Avudayarkoil', 'Bangalore', 'Batlagundu', 'Bhavani', 'Bhuvanagiri', 'Chellampatti', 'Chengalpattu',
  'Chennai', 'Chidambaram', 'Chinnasalem', 'Coimbatore', 'Colachel', 'Cuddalore', 'Devakottai', 'Dharapuram',
  'Dharmapuri', 'Dindigul', 'Erode', 'Gandarvakkottai', 'Gingee', 'Gobichettipalayam', 'Harur', 'Hosur',
  'Hyderabad', 'Jayankondam', 'Jolarpettai', 'Kallakurichi', 'Kallikudi', 'Kallupatti', 'Kamuthi',
  'Kancheepuram', 'Kanchipuram', 'Kanyakumari', 'Karaikudi', 'Karamadai', 'Kariapatti', 'Karimangalam',
  'Katpadi', 'Kattumannarkoil', 'Kinathukadavu', 'Kochi', 'Kodaikanal', 'Kottur', 'Kovilpatti', 'Krishnagiri',
  'Kumarapalayam', 'Kumbakonam', 'Kunnam', 'Kurinjipadi', 'Kuzhithurai', 'Lalgudi', 'Madurai', 'Madurantakam',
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

/** The towns the vacant-city picker offers: each once, alphabetical without regard to case. */
export const MASTER_CITIES: readonly string[] = Object.freeze(
  [...new Set(MASTER_NAMES)].sort((a, b) => a.localeCompare(b, undefined, { sensitivity: 'base' })),
);

/** How many typing errors a query of this many characters may carry. */
export function fuzzyThreshold(length: number): number {
  if (length <= 3) return 0;
  if (length <= 5) return 1;
  if (length <= 8) return 2;
  return 3;
}

/** Levenshtein distance, two rows at a time; callers lower-case both sides. */
export function editDistance(a: string, b: string): number {
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  let row = new Array<number>(b.length + 1);
  for (let i = 1; i <= a.length; i++) {
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      row[j] = Math.min(prev[j] + 1, row[j - 1] + 1, prev[j - 1] + cost);
    }
    [prev, row] = [row, prev];
  }
  return prev[b.length];
}

/** Plain character-code order, so capitals come before small letters. */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The three match groups of `cities` for an already trimmed, lower-cased, non-empty query. */
export function matchGroups(cities: readonly string[], q: string): { prefix: string[]; part: string[]; near: string[] } {
  const t = fuzzyThreshold(q.length);
  const prefix: string[] = [];
  const part: string[] = [];
  const near: { name: string; d: number; at: number }[] = [];
  cities.forEach((name, at) => {
    const n = name.toLowerCase();
    if (n.startsWith(q)) prefix.push(name);
    else if (n.includes(q)) part.push(name);
    else if (t > 0) {
      let d = editDistance(q, n);
      for (const word of n.split(/\s+/)) if (word) d = Math.min(d, editDistance(q, word));
      if (d <= t) near.push({ name, d, at });
    }
  });
  prefix.sort(byCode);
  part.sort(byCode);
  near.sort((a, b) => a.d - b.d || a.at - b.at);
  return { prefix, part, near: near.map((n) => n.name) };
}

/** The names of `cities` that match `query`, in match order; a blank query gives `cities` as it is. */
export function fuzzyFilterCities(cities: readonly string[], query?: string | null): readonly string[] {
  const q = (query ?? '').trim().toLowerCase();
  if (!q) return cities;
  const { prefix, part, near } = matchGroups(cities, q);
  return [...prefix, ...part, ...near];
}
