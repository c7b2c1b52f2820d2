/**
 * The stand-in's fund universe: fund houses, managers, a few hundred funds
 * across every sub-category, NFOs and themes. Built by code from a fixed seed,
 * so every run (and every test) sees the same funds.
 */

export type Tenure = '6m' | '1y' | '3y' | '5y' | 'mx';
/**
 * The per-tenure work loops over this list: copying returns onto each plan and building the
 * category ranges. A tenure added to the type but not here would be absent from both, because the
 * copied returns are cast to the full record type.
 */
export const TENURES: readonly Tenure[] = ['6m', '1y', '3y', '5y', 'mx'];

/**
 * These keys go out in fund rows as `classKey` and in the landing's choice records as `category`,
 * so they are part of the response data, while code inside the program compares class names.
 */
export const CLASS_KEYS = {
  Debt: 192333,
  Equity: 192334,
  Hybrid: 192335,
  'Solution Oriented': 192336,
  Other: 192337,
} as const;
export type ClassName = keyof typeof CLASS_KEYS;

/**
 * Order is meaningful: a fund's `riskOrder` is its grade's position here plus one, so Low gives 1
 * and Very High gives 6. Inserting a grade renumbers those after it.
 */
export const RISK_GRADES = ['Low', 'Low to Moderate', 'Moderate', 'Moderately High', 'High', 'Very High'] as const;
export type RiskGrade = (typeof RISK_GRADES)[number];

export interface SubCategory {
  id: number;
  name: string;
  className: ClassName;
  risk: RiskGrade;
  /** Typical 3-year return and its spread between funds, in percent a year. */
  base: number;
  spread: number;
  /** Offered by nearly every fund house. */
  core?: boolean;
}

/**
 * Ids are referred to by number elsewhere: the label switch, the liquid and tax-saver rules, the
 * NFO plan and the landing's choice slots. Row order matters as well, since the funds are
 * generated in this order from one random sequence, so moving a row changes the figures of the
 * funds that follow.
 */
export const SUB_CATEGORIES: readonly SubCategory[] = [
  { id: 1, name: 'Large Cap', className: 'Equity', risk: 'Very High', base: 14.5, spread: 2.5, core: true },
  { id: 2, name: 'Mid Cap', className: 'Equity', risk: 'Very High', base: 21, spread: 4, core: true },
  { id: 3, name: 'Small Cap', className: 'Equity', risk: 'Very High', base: 24, spread: 5, core: true },
  { id: 4, name: 'ELSS', className: 'Equity', risk: 'Very High', base: 16.5, spread: 3.5, core: true },
  { id: 5, name: 'Flexi Cap', className: 'Equity', risk: 'Very High', base: 16, spread: 3.5, core: true },
  { id: 6, name: 'Multi Cap', className: 'Equity', risk: 'Very High', base: 19, spread: 3 },
  { id: 7, name: 'Large & Mid Cap', className: 'Equity', risk: 'Very High', base: 18, spread: 3 },
  { id: 8, name: 'Focused', className: 'Equity', risk: 'Very High', base: 16, spread: 4 },
  { id: 9, name: 'Sectoral / Thematic', className: 'Equity', risk: 'Very High', base: 18, spread: 7 },
  { id: 10, name: 'Value', className: 'Equity', risk: 'Very High', base: 19.5, spread: 3.5 },
  { id: 11, name: 'Dividend Yield', className: 'Equity', risk: 'Very High', base: 18.5, spread: 3 },
  { id: 12, name: 'Contra', className: 'Equity', risk: 'Very High', base: 20.5, spread: 2.5 },
  { id: 13, name: 'Liquid', className: 'Debt', risk: 'Low to Moderate', base: 6.4, spread: 0.25, core: true },
  { id: 14, name: 'Overnight', className: 'Debt', risk: 'Low', base: 6.1, spread: 0.15, core: true },
  { id: 15, name: 'Ultra Short Duration', className: 'Debt', risk: 'Low to Moderate', base: 6.6, spread: 0.4 },
  { id: 16, name: 'Low Duration', className: 'Debt', risk: 'Moderate', base: 6.8, spread: 0.5 },
  { id: 17, name: 'Money Market', className: 'Debt', risk: 'Low to Moderate', base: 6.9, spread: 0.35 },
  { id: 18, name: 'Short Duration', className: 'Debt', risk: 'Moderate', base: 6.9, spread: 0.6 },
  { id: 19, name: 'Medium Duration', className: 'Debt', risk: 'Moderately High', base: 7.2, spread: 0.9 },
  { id: 20, name: 'Corporate Bond', className: 'Debt', risk: 'Moderate', base: 7.1, spread: 0.6 },
  { id: 21, name: 'Banking and PSU', className: 'Debt', risk: 'Moderate', base: 6.9, spread: 0.5 },
  { id: 22, name: 'Gilt', className: 'Debt', risk: 'Moderate', base: 7.4, spread: 1 },
  { id: 23, name: 'Dynamic Bond', className: 'Debt', risk: 'Moderate', base: 7.3, spread: 1.1 },
  { id: 24, name: 'Credit Risk', className: 'Debt', risk: 'High', base: 8.2, spread: 1.8 },
  { id: 25, name: 'Aggressive Hybrid', className: 'Hybrid', risk: 'Very High', base: 14, spread: 2.5, core: true },
  { id: 26, name: 'Conservative Hybrid', className: 'Hybrid', risk: 'Moderately High', base: 9, spread: 1.5 },
  { id: 27, name: 'Balanced Advantage', className: 'Hybrid', risk: 'Very High', base: 12, spread: 2 },
  { id: 28, name: 'Multi Asset Allocation', className: 'Hybrid', risk: 'High', base: 15, spread: 2.5 },
  { id: 29, name: 'Arbitrage', className: 'Hybrid', risk: 'Low', base: 6.7, spread: 0.3 },
  { id: 30, name: 'Equity Savings', className: 'Hybrid', risk: 'Moderately High', base: 9.5, spread: 1.5 },
  { id: 31, name: 'Retirement Fund', className: 'Solution Oriented', risk: 'Very High', base: 13, spread: 3 },
  { id: 32, name: 'Children’s Fund', className: 'Solution Oriented', risk: 'Very High', base: 14, spread: 3 },
  { id: 33, name: 'Index Funds / ETFs', className: 'Other', risk: 'Very High', base: 14, spread: 1.2, core: true },
  { id: 34, name: 'Fund of Funds (Domestic)', className: 'Other', risk: 'High', base: 12.5, spread: 2.5 },
  { id: 35, name: 'Fund of Funds (Overseas)', className: 'Other', risk: 'Very High', base: 10, spread: 6 },
];

export const THEMES = ['Banking & Financial Services', 'Technology', 'Infrastructure', 'Pharma & Healthcare', 'Consumption', 'ESG'] as const;

export interface FundHouse {
  id: number;
  name: string;
  short: string;
  description: string;
  managers: string[];
}

/**
 * One record is one plan option of a scheme, so a Growth plan and its IDCW sibling are two funds
 * with separate ids. They share the same house and sub-category objects, and the landing matches
 * houses by object identity, so a copied house would match nothing.
 */
export interface Fund {
  schemeId: number;
  schemeCode: string;
  schemeName: string;
  house: FundHouse;
  sub: SubCategory;
  classKey: number;
  /** Key of the scheme-option lookup: 1 Growth, 2 IDCW, 3 IDCW payout, 4 IDCW reinvestment, 5 Dividend. */
  optionKey: number;
  riskOrder: number;
  /**
   * Percent figures; null means the fund is too young for that tenure. Readers must treat null as
   * missing and not as zero, as the landing does when it sorts such funds last.
   */
  returns: Record<Tenure, number | null>;
  /**
   * One to five stars once the ranking pass has run; 0 means unrated.
   */
  morningStar: number;
  valueResearch: number;
  minSip: number;
  minLumpsum: number;
  /** Assets under management, in crores. */
  aum: number;
  managers: string[];
  /**
   * Set for sectoral funds and for the Flexi Cap funds of every fourth house; undefined otherwise.
   */
  theme?: string;
  isGold: boolean;
  isTaxSaver: boolean;
  instaRedemption: boolean;
  investors: number;
  sipBook: number;
  launchYear: number;
}

export interface Nfo {
  schemeId: number;
  schemeName: string;
  house: FundHouse;
  sub: SubCategory;
  kind: 'open' | 'upcoming';
  /** Days until it closes (open) or opens (upcoming). */
  days: number;
  minInvestment: number;
}

export interface Theme {
  themePackId: number;
  themePackName: string;
  description: string;
}

export interface Universe {
  houses: FundHouse[];
  funds: Fund[];
  byId: Map<number, Fund>;
  nfos: Nfo[];
  themes: Theme[];
  /** Lowest and highest return of each sub-category, by tenure. */
  categoryRange: Map<string, { min: number; max: number; mean: number }>;
}

/** mulberry32: small, fast and the same everywhere. */
function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer. Each generator owns its own state, so two
  // builds with the same seed do not disturb each other.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before dividing by 2^32, so the result is at least 0 and
    // below 1. Index picks that multiply by a list's length and round down depend on that upper
    // limit.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Position counts: it gives the house id (index plus one), selects rotating labels and is what the
 * NFO plan points to. Inserting a name in the middle therefore renumbers the later houses and
 * changes their funds.
 */
const HOUSE_NAMES = [
  'Aravali', 'Banyan', 'Cauvery', 'Deccan', 'Everest', 'Falcon', 'Ganga', 'Himgiri', 'Indus', 'Jaipur',
  'Konark', 'Lotus', 'Monsoon', 'Narmada', 'Orchid', 'Peacock', 'Quartz', 'Saffron', 'Teak', 'Udaya',
  'Vindhya', 'Yamuna',
];
const FIRST_NAMES = [
  'Aarti', 'Rohan', 'Meera', 'Vikram', 'Sneha', 'Arjun', 'Kavita', 'Nikhil', 'Pooja', 'Sameer', 'Divya', 'Rahul',
  'Anita', 'Karan', 'Leela', 'Manish', 'Nandini', 'Pranav', 'Ritu', 'Sanjay', 'Tanvi', 'Varun',
];
const LAST_NAMES = [
  'Iyer', 'Kulkarni', 'Menon', 'Sharma', 'Deshpande', 'Banerjee', 'Rao', 'Chawla', 'Nair', 'Joshi', 'Pillai',
  'Bhat', 'Gupta', 'Reddy', 'Sinha', 'Mehta',
];
const INDEX_NAMES = ['Nifty 50 Index Fund', 'Nifty Next 50 Index Fund', 'Nifty Midcap 150 Index Fund', 'Sensex Index Fund', 'Nifty 50 ETF'];
const OVERSEAS_NAMES = ['US Equity Fund of Fund', 'Global Innovation Fund of Fund', 'Asia Pacific Fund of Fund'];
const OPTION_LABELS: Readonly<Record<number, string>> = {
  1: 'Growth',
  2: 'IDCW',
  3: 'IDCW Payout',
  4: 'IDCW Reinvestment',
  5: 'Dividend',
};

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Box-Muller transform: two uniform draws become one value with mean 0 and standard deviation 1.
 * Each call moves the shared sequence on by two.
 */
function normal(next: () => number): number {
  // A draw of exactly 0 would make the logarithm infinite. With this floor the result stays within
  // about 7.4 either side of zero.
  const u = Math.max(next(), 1e-12);
  const v = next();
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
}

/**
 * Rotates names by house position so that houses differ without using random draws. For example,
 * house index 9 in sub-category 9 takes theme 9 % 6 = 3, Pharma & Healthcare.
 */
function fundLabel(sub: SubCategory, houseIndex: number): { label: string; theme?: string; isGold: boolean } {
  switch (sub.id) {
    case 4:
      return { label: 'ELSS Tax Saver Fund', isGold: false };
    case 9: {
      const theme = THEMES[houseIndex % THEMES.length];
      return { label: `${theme} Fund`, theme, isGold: false };
    }
    case 31:
    case 32:
      return { label: sub.name, isGold: false };
    case 33:
      return { label: INDEX_NAMES[houseIndex % INDEX_NAMES.length], isGold: false };
    case 34:
      return houseIndex % 2 === 0 ? { label: 'Gold Savings Fund', isGold: true } : { label: 'Multi Manager Fund of Fund', isGold: false };
    case 35:
      return { label: OVERSEAS_NAMES[houseIndex % OVERSEAS_NAMES.length], isGold: false };
    default:
      // The ESG tag on Flexi Cap funds of house indexes 0, 4, 8 and so on does not appear in the
      // scheme name; only the `theme` field shows it.
      return { label: `${sub.name} Fund`, theme: sub.id === 5 && houseIndex % 4 === 0 ? 'ESG' : undefined, isGold: false };
  }
}

/**
 * Both the builder and the readers of `categoryRange` must form keys here, for example `5:3y`. A
 * lookup finds nothing when no fund of the sub-category has a return for that tenure.
 */
export function rangeKey(subId: number, tenure: Tenure): string {
  return `${subId}:${tenure}`;
}

/**
 * The address of a fund house's logo on the image host, as the fund records carry it
 * (`imagePath`, `schemeIconPath`, `schemeLogo`, `logo`); served from `static-images/mfhouseimages/`.
 */
export function houseLogo(house: Pick<FundHouse, 'short'>): string {
  return `/images/mfhouseimages/${house.short.toLowerCase()}.svg`;
}

/** The logo of the fund house whose name the scheme name starts with; empty for a scheme of no known house. */
export function logoOfScheme(schemeName: unknown): string {
  // Null and undefined become an empty name, which matches no house. The match below requires a
  // space after the house name, so a longer word that merely begins with one is not taken for it.
  const name = String(schemeName ?? '');
  // The running SIPs of the plans area are funds of the distributor's own house.
  const short = [...HOUSE_NAMES, 'Kivora'].find((house) => name.startsWith(`${house} `));
  return short ? houseLogo({ short }) : '';
}

/**
 * All randomness comes from one sequence, so adding, removing or reordering a draw changes
 * everything generated after it. Funds come first, then ratings and ranges, because ranking needs
 * the complete list. Another call with the same seed gives equal data but new objects.
 */
export function buildUniverse(seed = 20240601): Universe {
  const next = random(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];

  const houses: FundHouse[] = HOUSE_NAMES.map((short, index) => {
    // Fixed strides through the two name lists, with no random draw. The three first names are
    // neighbours in the list, so managers within a house have different names, which lets the
    // landing group a house's funds by manager name.
    const managers = [0, 1, 2].map((n) => `${FIRST_NAMES[(index * 3 + n) % FIRST_NAMES.length]} ${LAST_NAMES[(index * 5 + n * 7) % LAST_NAMES.length]}`);
    return {
      id: index + 1,
      name: `${short} Mutual Fund`,
      short,
      description: `${short} Mutual Fund has managed investors' money since ${1994 + ((index * 7) % 25)}, with schemes across equity, debt and hybrid categories.`,
      managers,
    };
  });

  const funds: Fund[] = [];
  let serial = 0;
  houses.forEach((house, houseIndex) => {
    for (const sub of SUB_CATEGORIES) {
      // A core sub-category is kept about 90% of the time and others about 36%, which comes to
      // roughly 384 house and sub-category pairs. This draw is used up even when the pair is
      // skipped.
      if (next() > (sub.core ? 0.9 : 0.36)) continue;
      const { label, theme, isGold } = fundLabel(sub, houseIndex);
      // One skill value feeds every tenure, so a fund that does well over one period tends to do
      // well over the others. The separate noise terms below keep the figures from moving in
      // lockstep.
      const skill = normal(next) * sub.spread * 0.5;
      const launchYear = 2006 + Math.floor(next() * 19);
      // Measured against a fixed year instead of the clock, so the data does not change with time.
      // Launch years run from 2006 to 2024, giving ages 1 to 19, so the six-month and one-year
      // returns are always present.
      const age = 2025 - launchYear;
      // Computed before the age check, so its noise is drawn for young funds too. The five-year
      // noise further down is drawn only for funds aged five or more.
      const r3 = sub.base + skill + normal(next) * sub.spread * 0.4;
      // The six-month figure is halved because it covers half a year and is not annualised. With
      // no skill or noise, a Large Cap fund shows 14.5 × 1.1 = 15.95 for one year and about 7.98
      // for six months.
      const returns: Record<Tenure, number | null> = {
        '6m': round2((sub.base * 1.1 + skill * 1.5 + normal(next) * sub.spread) / 2),
        '1y': round2(sub.base * 1.1 + skill * 1.5 + normal(next) * sub.spread * 1.2),
        '3y': age >= 3 ? round2(r3) : null,
        '5y': age >= 5 ? round2(sub.base * 0.96 + skill + normal(next) * sub.spread * 0.3) : null,
        mx: round2(sub.base * 0.92 + skill * 0.8 + normal(next) * sub.spread * 0.3),
      };
      // Log-normal sizes: the median is e^7, about 1,097 crores, with many smaller funds and a few
      // very large ones. The limits keep extreme draws between 12 and 95,000.
      const aum = round2(Math.min(95000, Math.max(12, Math.exp(7 + normal(next) * 1.4))));
      const managerCount = next() < 0.3 ? 2 : 1;
      const first = Math.floor(next() * house.managers.length);
      // Wraps around the house's list from a random start. At most two are taken from three, so
      // the same manager is not listed twice.
      const managers = Array.from({ length: managerCount }, (_, n) => house.managers[(first + n) % house.managers.length]);
      // Repeated entries act as weights: a Liquid or Overnight fund gets 1000 two times in three,
      // and other funds get 500 three times in seven.
      const minSip = sub.className === 'Debt' && sub.id <= 14 ? pick([500, 1000, 1000]) : pick([100, 500, 500, 500, 1000, 1000, 5000]);
      // Growth is in every list, so each pair that is kept has a plan the landing's Growth-only
      // lists can show. About one in seven also gets a second option.
      const variants = next() < 0.14 ? [1, pick([2, 3, 4, 5])] : [1];
      for (const optionKey of variants) {
        serial++;
        // Ids start at 100007 and rise by seven for each plan, not each scheme. Even if every pair
        // had two plans they would stay below 110,781, clear of the NFO ids that start at 900001.
        const schemeId = 100000 + serial * 7;
        // Plans other than Growth return 0.15 percentage points less in each tenure, so 14.5
        // becomes 14.35.
        const drag = optionKey === 1 ? 0 : 0.15;
        funds.push({
          schemeId,
          schemeCode: `KV${schemeId}`,
          schemeName: `${house.short} ${label} - Direct Plan - ${OPTION_LABELS[optionKey]}`,
          house,
          sub,
          classKey: CLASS_KEYS[sub.className],
          optionKey,
          riskOrder: RISK_GRADES.indexOf(sub.risk) + 1,
          returns: Object.fromEntries(
            TENURES.map((tenure) => [tenure, returns[tenure] === null ? null : round2((returns[tenure] as number) - drag)]),
          ) as Record<Tenure, number | null>,
          morningStar: 0,
          valueResearch: 0,
          minSip,
          minLumpsum: minSip >= 1000 ? 5000 : 1000,
          aum: optionKey === 1 ? aum : round2(aum * 0.08),
          managers,
          theme,
          isGold,
          isTaxSaver: sub.id === 4,
          instaRedemption: (sub.id === 13 || sub.id === 14) && houseIndex % 3 !== 1,
          investors: Math.round(aum * (40 + next() * 80)),
          sipBook: Math.round(aum * (5 + next() * 30) * (sub.className === 'Equity' ? 2 : 0.3)),
          launchYear,
        });
      }
    }
  });

  // Ratings by rank of the 3-year return within the sub-category; funds under 3 years stay unrated.
  const categoryRange = new Map<string, { min: number; max: number; mean: number }>();
  for (const sub of SUB_CATEGORIES) {
    const members = funds.filter((fund) => fund.sub.id === sub.id);
    // Other options are ranked alongside Growth plans. Equal returns keep their generated order
    // because the sort is stable.
    const rated = members.filter((fund) => fund.returns['3y'] !== null).sort((a, b) => (b.returns['3y'] ?? 0) - (a.returns['3y'] ?? 0));
    rated.forEach((fund, rank) => {
      // Runs from 0 for the best fund to 1 for the worst. A lone fund would divide by zero, so it
      // takes 0 and a base of five stars.
      const share = rated.length > 1 ? rank / (rated.length - 1) : 0;
      // With 11 rated funds, rank 2 has share 0.2 and gets 5 - 1 = 4 stars. The last has share 1,
      // where the cap of 4 stops it falling to zero stars.
      const stars = 5 - Math.min(4, Math.floor(share * 5));
      // One time in five the rating moves a star up or down. The clamp keeps it from 1 to 5, so 0
      // keeps its meaning of unrated. The second rating is shifted independently, so the two can
      // differ by up to two stars.
      fund.morningStar = Math.max(1, Math.min(5, stars + (next() < 0.2 ? (next() < 0.5 ? -1 : 1) : 0)));
      fund.valueResearch = Math.max(1, Math.min(5, stars + (next() < 0.3 ? (next() < 0.5 ? -1 : 1) : 0)));
    });
    for (const tenure of TENURES) {
      // Funds too young for the tenure are left out so they do not pull the mean down. With no
      // values at all no entry is stored, and the landing then sends null for the category
      // figures.
      const values = members.map((fund) => fund.returns[tenure]).filter((value): value is number => value !== null);
      if (!values.length) continue;
      categoryRange.set(rangeKey(sub.id, tenure), {
        min: Math.min(...values),
        max: Math.max(...values),
        mean: round2(values.reduce((sum, value) => sum + value, 0) / values.length),
      });
    }
  }

  // Each row holds a zero-based house index, a sub-category id, the kind and its day count. The
  // first entry is not a house id: 3 means Deccan, whose id is 4.
  const nfoPlan: [number, number, 'open' | 'upcoming', number][] = [
    [0, 5, 'open', 4],
    [3, 9, 'open', 9],
    [6, 33, 'open', 12],
    [9, 28, 'open', 2],
    [12, 3, 'upcoming', 3],
    [15, 20, 'upcoming', 7],
    [18, 35, 'upcoming', 11],
  ];
  const nfos: Nfo[] = nfoPlan.map(([houseIndex, subId, kind, days], index) => {
    const house = houses[houseIndex];
    const sub = SUB_CATEGORIES.find((entry) => entry.id === subId)!;
    return {
      schemeId: 900001 + index,
      schemeName: `${house.short} ${fundLabel(sub, houseIndex + 1).label} (NFO) - Direct Plan - Growth`,
      house,
      sub,
      kind,
      days,
      minInvestment: 1000,
    };
  });

  // Pack ids follow row order, so the ten fixed rows are 1 to 10 and the sector themes 11 to 16. A
  // row inserted higher up renumbers those below it.
  const themeRows: [string, string][] = [
    ['New Fund Offers', 'Be among the first to invest in newly launched schemes.'],
    ['Top Rated Funds', 'Funds rated five stars for their long-term performance.'],
    ['Tax Saver Funds', 'Save tax under section 80C with a three-year lock-in.'],
    ['Invest in Gold', 'Add some glitter to your portfolio'],
    ['Large Cap Funds', 'Steady growth from India’s biggest companies.'],
    ['Mid Cap Funds', 'Tomorrow’s leaders, today.'],
    ['Small Cap Funds', 'High growth potential for the patient investor.'],
    ['SIP Starting At 500', 'Begin with as little as ₹500 a month.'],
    ['Balanced Funds', 'Equity for growth, debt for stability.'],
    ['Multi Cap Funds', 'Large, mid and small caps in one fund.'],
    ...THEMES.map((theme): [string, string] => [theme, `Funds that invest in the ${theme.toLowerCase()} theme.`]),
  ];
  const themes = themeRows.map(([themePackName, description], index) => ({ themePackId: index + 1, themePackName, description }));

  // The map holds the same fund objects as the list, so a fund found by id can be compared by
  // identity with one from a filtered list, as the landing does for duplicates. NFO ids are not in
  // the map.
  return { houses, funds, byId: new Map(funds.map((fund) => [fund.schemeId, fund])), nfos, themes, categoryRange };
}
