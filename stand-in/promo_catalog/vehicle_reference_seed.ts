/**
 * The vehicle reference of the stand-in gateway: more than two hundred brands (so a client that
 * reads 200 entries per request pages through them), their models, each model's years of
 * production and the variants (modifications) of a model in a year. The popular brands carry
 * their own model ranges; the others get a small generic range. One model ("Lada Aura") has no
 * model years yet.
 */

export interface StandInVehicleEntry {
  /**
   * Brands, models and variants share this shape, and their ids nest: a brand's id is its place in
   * the sorted list, a model's id is built on the brand's, and a variant's id on the model's.
   */
  readonly id: number;
  readonly title: string;
  /**
   * Null for a brand; for a model the span of years or a note that there are none; for a variant
   * its power, fuel and year.
   */
  readonly details: string | null;
  /**
   * Lower-cased when the entry is built, so text compared with it has to be lower-cased too.
   */
  readonly searchText: string;
}

/**
 * The compact source of a model. Years and variants are not stored but computed from it, so one
 * seed stands for years × engines × gearboxes.
 */
interface ModelSeed {
  readonly title: string;
  /**
   * Both bounds are inclusive. A `from` greater than `to` is the way to say that the model has no
   * years.
   */
  readonly from: number;
  readonly to: number;
  /**
   * The same engines apply to every year of the range. Their order is part of the variant ids, so
   * inserting or reordering one renumbers the variants after it.
   */
  readonly engines: readonly Engine[];
}

interface Engine {
  /**
   * A label that goes into titles as it stands, not a number: it may carry a suffix such as
   * "1.5T".
   */
  readonly volume: string;
  readonly power: number;
  readonly fuel: 'бензин' | 'дизель' | 'гибрид';
  /**
   * Each gearbox makes a separate variant, so an engine with an empty list would yield none. The
   * order counts towards the variant ids here as well.
   */
  readonly gearboxes: readonly ('МКПП' | 'АКПП' | 'вариатор' | 'робот')[];
}

/**
 * These engine objects are shared by many seeds, so an edit reaches every model that lists them.
 * One-off engines spread a shared one and override some fields: Niva Legend takes `lada16` with
 * volume "1.7 8V" and power 83, and keeps its fuel and gearbox.
 */
const petrol16: Engine = { volume: '1.6', power: 106, fuel: 'бензин', gearboxes: ['МКПП', 'АКПП'] };
const petrol14: Engine = { volume: '1.4', power: 100, fuel: 'бензин', gearboxes: ['МКПП', 'робот'] };
const petrol20: Engine = { volume: '2.0', power: 150, fuel: 'бензин', gearboxes: ['АКПП', 'вариатор'] };
const petrol25: Engine = { volume: '2.5', power: 181, fuel: 'бензин', gearboxes: ['АКПП'] };
const turbo15: Engine = { volume: '1.5T', power: 150, fuel: 'бензин', gearboxes: ['робот', 'вариатор'] };
const diesel20: Engine = { volume: '2.0 TDI', power: 140, fuel: 'дизель', gearboxes: ['МКПП', 'АКПП'] };
const hybrid18: Engine = { volume: '1.8 Hybrid', power: 122, fuel: 'гибрид', gearboxes: ['вариатор'] };
/**
 * Not limited to Lada: Renault's Logan and Sandero list this engine too, so a change here also
 * alters their variants.
 */
const lada16: Engine = { volume: '1.6 8V', power: 90, fuel: 'бензин', gearboxes: ['МКПП'] };
const lada16v: Engine = { volume: '1.6 16V', power: 106, fuel: 'бензин', gearboxes: ['МКПП', 'вариатор'] };
const lada18: Engine = { volume: '1.8 16V', power: 122, fuel: 'бензин', gearboxes: ['МКПП', 'робот'] };

/** Brands with their own model ranges. */
const detailedBrands: Readonly<Record<string, readonly ModelSeed[]>> = {
  Lada: [
    { title: 'Granta', from: 2011, to: 2025, engines: [lada16, lada16v] },
    { title: 'Vesta', from: 2015, to: 2025, engines: [lada16v, lada18] },
    { title: 'Largus', from: 2012, to: 2025, engines: [lada16, lada16v] },
    { title: 'Niva Legend', from: 2021, to: 2025, engines: [{ ...lada16, volume: '1.7 8V', power: 83 }] },
    { title: 'Niva Travel', from: 2021, to: 2025, engines: [{ ...lada16, volume: '1.7 8V', power: 80 }] },
    { title: 'Priora', from: 2007, to: 2018, engines: [lada16v] },
    { title: 'Kalina', from: 2004, to: 2018, engines: [lada16, lada16v] },
    { title: 'XRAY', from: 2015, to: 2022, engines: [lada16v, lada18] },
    // Announced, not yet produced: the reference holds no model years for it.
    { title: 'Aura', from: 0, to: -1, engines: [] },
  ],
  Kia: [
    { title: 'Rio', from: 2011, to: 2023, engines: [petrol14, petrol16] },
    { title: 'Ceed', from: 2012, to: 2024, engines: [petrol14, petrol16] },
    { title: 'Sportage', from: 2010, to: 2025, engines: [petrol20, diesel20] },
    { title: 'Sorento', from: 2009, to: 2025, engines: [petrol25, diesel20] },
    { title: 'K5', from: 2020, to: 2025, engines: [petrol20, petrol25] },
  ],
  Hyundai: [
    { title: 'Solaris', from: 2010, to: 2025, engines: [petrol14, petrol16] },
    { title: 'Creta', from: 2016, to: 2025, engines: [petrol16, petrol20] },
    { title: 'Tucson', from: 2015, to: 2025, engines: [petrol20, diesel20] },
    { title: 'Elantra', from: 2011, to: 2024, engines: [petrol16, petrol20] },
    { title: 'Santa Fe', from: 2012, to: 2025, engines: [petrol25, diesel20] },
  ],
  Toyota: [
    { title: 'Camry', from: 2011, to: 2025, engines: [petrol20, petrol25, hybrid18] },
    { title: 'Corolla', from: 2012, to: 2025, engines: [petrol16, hybrid18] },
    { title: 'RAV4', from: 2013, to: 2025, engines: [petrol20, petrol25, hybrid18] },
    {
      title: 'Land Cruiser Prado',
      from: 2009,
      to: 2024,
      engines: [{ ...diesel20, volume: '2.8 D-4D', power: 177 }],
    },
  ],
  Renault: [
    { title: 'Logan', from: 2004, to: 2022, engines: [lada16, lada16v] },
    { title: 'Sandero', from: 2009, to: 2022, engines: [lada16, lada16v] },
    { title: 'Duster', from: 2010, to: 2025, engines: [lada16v, petrol20, turbo15] },
    { title: 'Kaptur', from: 2016, to: 2022, engines: [lada16v, turbo15] },
    { title: 'Arkana', from: 2019, to: 2022, engines: [lada16v, turbo15] },
  ],
  Volkswagen: [
    { title: 'Polo', from: 2010, to: 2022, engines: [petrol14, petrol16] },
    { title: 'Tiguan', from: 2011, to: 2024, engines: [petrol14, petrol20, diesel20] },
    { title: 'Passat', from: 2010, to: 2023, engines: [petrol14, diesel20] },
    { title: 'Golf', from: 2012, to: 2024, engines: [petrol14, diesel20] },
  ],
  Skoda: [
    { title: 'Octavia', from: 2008, to: 2025, engines: [petrol14, petrol16, diesel20] },
    { title: 'Rapid', from: 2014, to: 2022, engines: [petrol14, petrol16] },
    { title: 'Kodiaq', from: 2016, to: 2025, engines: [petrol14, petrol20, diesel20] },
    { title: 'Karoq', from: 2017, to: 2025, engines: [petrol14, diesel20] },
  ],
  Nissan: [
    { title: 'Qashqai', from: 2010, to: 2024, engines: [petrol20, turbo15] },
    { title: 'X-Trail', from: 2010, to: 2024, engines: [petrol20, petrol25] },
    { title: 'Almera', from: 2012, to: 2018, engines: [lada16v] },
    { title: 'Terrano', from: 2014, to: 2022, engines: [lada16v, petrol20] },
  ],
  Chery: [
    { title: 'Tiggo 4 Pro', from: 2021, to: 2025, engines: [turbo15] },
    { title: 'Tiggo 7 Pro', from: 2020, to: 2025, engines: [turbo15] },
    {
      title: 'Tiggo 8 Pro',
      from: 2021,
      to: 2025,
      engines: [turbo15, { ...turbo15, volume: '2.0T', power: 197 }],
    },
    { title: 'Arrizo 8', from: 2022, to: 2025, engines: [turbo15] },
  ],
  Haval: [
    { title: 'Jolion', from: 2021, to: 2025, engines: [turbo15] },
    { title: 'F7', from: 2019, to: 2025, engines: [turbo15, { ...turbo15, volume: '2.0T', power: 190 }] },
    { title: 'Dargo', from: 2022, to: 2025, engines: [{ ...turbo15, volume: '2.0T', power: 192 }] },
    { title: 'H6', from: 2017, to: 2025, engines: [turbo15] },
  ],
  Geely: [
    { title: 'Coolray', from: 2020, to: 2025, engines: [turbo15] },
    { title: 'Atlas Pro', from: 2021, to: 2025, engines: [turbo15] },
    { title: 'Monjaro', from: 2022, to: 2025, engines: [{ ...turbo15, volume: '2.0T', power: 238 }] },
    { title: 'Tugella', from: 2020, to: 2025, engines: [{ ...turbo15, volume: '2.0T', power: 238 }] },
  ],
  ГАЗ: [
    { title: 'Газель Next', from: 2013, to: 2025, engines: [{ ...diesel20, volume: '2.8 D', power: 149 }] },
    {
      title: 'Газель Бизнес',
      from: 2010,
      to: 2025,
      engines: [{ ...petrol25, volume: '2.7', power: 107, gearboxes: ['МКПП'] }],
    },
    {
      title: 'Соболь',
      from: 2010,
      to: 2025,
      engines: [{ ...petrol25, volume: '2.7', power: 107, gearboxes: ['МКПП'] }],
    },
  ],
  УАЗ: [
    {
      title: 'Патриот',
      from: 2005,
      to: 2025,
      engines: [{ ...petrol25, volume: '2.7', power: 150, gearboxes: ['МКПП', 'АКПП'] }],
    },
    {
      title: 'Буханка',
      from: 2000,
      to: 2025,
      engines: [{ ...petrol25, volume: '2.7', power: 112, gearboxes: ['МКПП'] }],
    },
    {
      title: 'Хантер',
      from: 2003,
      to: 2025,
      engines: [{ ...petrol25, volume: '2.7', power: 135, gearboxes: ['МКПП'] }],
    },
  ],
};

/** The other brands of the reference; each gets the generic range below. */
const otherBrands: readonly string[] = [
  'Abarth',
  'AC',
  'Acura',
  'Aito',
  'Aiways',
  'Alfa Romeo',
  'Alpina',
  'Alpine',
  'AMC',
  'Arcfox',
  'Ariel',
  'Aro',
  'Asia',
  'Aston Martin',
  'Audi',
  'Aurus',
  'Austin',
  'Autobianchi',
  'Avatr',
  'BAIC',
  'Bajaj',
  'Baojun',
  'BAW',
  'Belgee',
  'Bentley',
  'Bestune',
  'BMW',
  'Borgward',
  'Brilliance',
  'Bugatti',
  'Buick',
  'BYD',
  'Byvin',
  'Cadillac',
  'Caterham',
  'Changan',
  'Changhe',
  'Chevrolet',
  'Chrysler',
  'Citroen',
  'Cupra',
  'Dacia',
  'Dadi',
  'Daewoo',
  'Daihatsu',
  'Daimler',
  'Datsun',
  'Dayun',
  'Denza',
  'Derways',
  'DeLorean',
  'Dodge',
  'Dongfeng',
  'Doninvest',
  'DS',
  'DW Hower',
  'Evolute',
  'Exeed',
  'FAW',
  'Ferrari',
  'Fiat',
  'Fisker',
  'Ford',
  'Forthing',
  'Foton',
  'GAC',
  'Genesis',
  'Geo',
  'GMC',
  'Great Wall',
  'Hafei',
  'Haima',
  'Hanteng',
  'Hawtai',
  'HiPhi',
  'Holden',
  'Honda',
  'Hongqi',
  'Hozon',
  'Huanghai',
  'Hummer',
  'Infiniti',
  'Iran Khodro',
  'Isuzu',
  'Iveco',
  'JAC',
  'Jaecoo',
  'Jaguar',
  'Jeep',
  'Jetour',
  'Jetta',
  'Jinbei',
  'JMC',
  'Kaiyi',
  'Karry',
  'KGM',
  'Koenigsegg',
  'Lamborghini',
  'Lancia',
  'Land Rover',
  'Leapmotor',
  'Lexus',
  'Li Auto',
  'Lifan',
  'Lincoln',
  'Livan',
  'Lotus',
  'Lucid',
  'Luxgen',
  'Lynk & Co',
  'Mahindra',
  'Maserati',
  'Maxus',
  'Maybach',
  'Mazda',
  'McLaren',
  'Mercedes-Benz',
  'Mercury',
  'MG',
  'Mini',
  'Mitsubishi',
  'Mitsuoka',
  'Morgan',
  'Nio',
  'Oldsmobile',
  'Omoda',
  'Opel',
  'Ora',
  'Oshan',
  'Pagani',
  'Peugeot',
  'Plymouth',
  'Polestar',
  'Pontiac',
  'Porsche',
  'Proton',
  'Qoros',
  'Radar',
  'Ram',
  'Ravon',
  'Rivian',
  'Roewe',
  'Rolls-Royce',
  'Rover',
  'Saab',
  'Saipa',
  'Samsung',
  'Saturn',
  'Scion',
  'SEAT',
  'Seres',
  'Shuanghuan',
  'Skywell',
  'Smart',
  'Solaris',
  'SsangYong',
  'Subaru',
  'Suzuki',
  'SWM',
  'Tank',
  'Tata',
  'Tatra',
  'Tesla',
  'Tianma',
  'Tianye',
  'Triumph',
  'Venucia',
  'Vortex',
  'Volvo',
  'Voyah',
  'Wartburg',
  'Weltmeister',
  'Wey',
  'Wiesmann',
  'Wuling',
  'Xcite',
  'Xiaomi',
  'Xpeng',
  'Yema',
  'Zeekr',
  'Zotye',
  'ZX',
  'Богдан',
  'ВИС',
  'ЗАЗ',
  'ЗИЛ',
  'ИЖ',
  'КамАЗ',
  'Москвич',
  'ПАЗ',
  'СеАЗ',
  'СМЗ',
  'ТагАЗ',
  'Эксклюзив',
  'Combat',
  'Cenntro',
  'Dorcen',
  'Everus',
  'Enovate',
  'Geometry',
  'Hycan',
  'IM Motors',
  'Jidu',
  'Kandi',
  'Landwind',
  'Neta',
  'Rising',
  'Soueast',
  'Sollers',
  'Trumpchi',
  'Zhido',
  'Zedriv',
];

/**
 * The same three seeds serve every brand without its own range; only the ids and search texts
 * differ by brand. Each model has four engine and gearbox pairs a year, so a brand gets (13 + 11 +
 * 10) × 4 = 136 variants.
 */
const genericModels: readonly ModelSeed[] = [
  { title: 'Седан', from: 2012, to: 2024, engines: [petrol16, petrol20] },
  { title: 'Хэтчбек', from: 2014, to: 2024, engines: [petrol14, petrol16] },
  { title: 'Кроссовер', from: 2016, to: 2025, engines: [turbo15, petrol20] },
];

/**
 * Pairs the public entry with its seed, because `variantsOf` needs the id from the one and the
 * years and engines from the other.
 */
interface ModelRecord {
  readonly entry: StandInVehicleEntry;
  readonly seed: ModelSeed;
}

/**
 * Brands and models are held ready-made, while variants appear only as ids; their full entries are
 * computed again by `variantsOf` for a given model and year.
 */
export interface VehicleReference {
  readonly brands: readonly StandInVehicleEntry[];
  /**
   * Keyed by brand id. Every brand has a key, and a model without years is still in its brand's
   * list.
   */
  readonly modelsOf: ReadonlyMap<number, readonly ModelRecord[]>;
  /** Every variant id of the reference, for the parts that fit them. */
  readonly variantIds: readonly number[];
}

/** The years a model was produced, newest first. */
export function modelYears(seed: ModelSeed): number[] {
  // Both ends are included, so 2007 to 2018 gives 12 years. With `from` 0 and `to` -1 the loop
  // never runs and the list is empty.
  const years: number[] = [];
  for (let year = seed.to; year >= seed.from; year -= 1) years.push(year);
  return years;
}

/**
 * The variants of a model in one year: an engine with a gearbox each. A variant's id is the
 * model's id × 10,000 + the year's last two digits × 100 + its number, so it is the same on
 * every visit.
 */
export function variantsOf(model: ModelRecord, year: number): StandInVehicleEntry[] {
  // Besides giving an empty list for a year without production, this protects the ids: only the
  // last two digits of the year go into them, so 1924 would otherwise repeat the ids of 2024.
  if (year < model.seed.from || year > model.seed.to) return [];
  const variants: StandInVehicleEntry[] = [];
  // Engines form the outer loop and gearboxes the inner one. Corolla, with a two-gearbox petrol
  // engine and a one-gearbox hybrid, gets three variants in each of its years.
  for (const engine of model.seed.engines) {
    for (const gearbox of engine.gearboxes) {
      // The number is taken before the push, so it starts at 1 and runs on across engines. Model
      // 503 in 2024 gives 5,030,000 + 2,400 + 2 = 5032402 for its second variant. Ids stay
      // distinct while a model has at most 99 variants a year and its range spans no more than 100
      // years.
      const id = model.entry.id * 10_000 + (year % 100) * 100 + variants.length + 1;
      variants.push({
        id,
        title: `${engine.volume} ${gearbox}`,
        details: `${engine.power} л.с., ${engine.fuel}, ${year} г.`,
        searchText: `${engine.volume} ${engine.power} ${engine.fuel} ${gearbox}`.toLowerCase(),
      });
    }
  }
  return variants;
}

/**
 * Builds everything in one pass over the sorted names. Nothing is random or taken from the clock,
 * so the same seeds in the same order give the same ids.
 */
function buildReference(): VehicleReference {
  // Sorting comes before numbering, so a brand's id depends on all the names before it: adding or
  // renaming one can shift the ids of other brands, their models and their variants. The spread
  // makes a new array, which keeps `sort` from reordering `otherBrands`.
  const names = [...Object.keys(detailedBrands), ...otherBrands].sort((a, b) => a.localeCompare(b, 'ru'));
  const brands: StandInVehicleEntry[] = [];
  const modelsOf = new Map<number, ModelRecord[]>();
  const variantIds: number[] = [];
  names.forEach((name, index) => {
    // Ids start at 1, not 0, so that a brand id is never falsy.
    const brandId = index + 1;
    brands.push({ id: brandId, title: name, details: null, searchText: name.toLowerCase() });
    // A brand missing from `detailedBrands` falls back to the generic range, so no brand is left
    // without models.
    const seeds = detailedBrands[name] ?? genericModels;
    const models = seeds.map((seed, m): ModelRecord => {
      // The third model of brand 5 gets 5 × 100 + 3 = 503. Up to 99 models fit within a brand's
      // own hundred; the position in the seed list decides the number, so new models are best
      // appended.
      const id = brandId * 100 + m + 1;
      const years = modelYears(seed);
      // The empty case is tested first, since the bounds of a model without years would otherwise
      // show as "0–-1".
      const span = years.length === 0 ? 'нет данных о годах выпуска' : `${seed.from}–${seed.to}`;
      // The brand name is put into the search text, so "lada vesta" is found as well as "vesta",
      // although the title holds the model alone.
      return {
        entry: { id, title: seed.title, details: span, searchText: `${name} ${seed.title}`.toLowerCase() },
        seed,
      };
    });
    modelsOf.set(brandId, models);
    for (const model of models) {
      for (const year of modelYears(model.seed)) {
        // Using `variantsOf` itself keeps this list in step with the ids given out later. They run
        // newest year first within a model, so the list is not in ascending order. A model without
        // years adds nothing.
        for (const variant of variantsOf(model, year)) variantIds.push(variant.id);
      }
    }
  });
  return { brands, modelsOf, variantIds };
}

/**
 * Holds the single built reference for the life of the module. All callers share the same object,
 * so a change made to it by one would be seen by the rest.
 */
let reference: VehicleReference | undefined;

/** The reference, built on first use. */
export function vehicleReference(): VehicleReference {
  // Assigns only while the variable is undefined; later calls skip the build and return the same
  // object.
  reference ??= buildReference();
  return reference;
}

/** The model record of a brand, or none. */
export function modelOf(brandId: number, modelId: number): ModelRecord | undefined {
  // The search stays within the given brand, so a model id that belongs to another brand gives
  // undefined, as an unknown brand does: `modelOf(2, 101)` finds nothing because brand 2's ids
  // start at 201.
  return vehicleReference()
    .modelsOf.get(brandId)
    ?.find((model) => model.entry.id === modelId);
}
