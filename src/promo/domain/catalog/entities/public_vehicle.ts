/**
 * The vehicle reference of the public catalog: brands, models, model years and variants. These
 * are plain immutable objects compared by identity; a variant's `id` narrows a search to one vehicle.
 */

/** One entry of a brand, model or variant list. */
export class PublicVehicleOption {
  readonly id: number;
  readonly title: string;
  /** Shown as a second line. */
  readonly details: string | undefined;
  /** Extra words a list filter matches besides the title. */
  readonly searchText: string;

  constructor(fields: {
    readonly id: number;
    readonly title: string;
    readonly details?: string | undefined;
    readonly searchText: string;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.details = fields.details;
    this.searchText = fields.searchText;
    Object.freeze(this);
  }
}

/**
 * One step of the reference: a brand, model or variant step fills `items` and leaves `modelYears`
 * empty; the model-year step fills `modelYears` and leaves `items` empty.
 */
export class PublicVehicleOptions {
  readonly items: readonly PublicVehicleOption[];
  readonly modelYears: readonly number[];

  constructor(fields: {
    readonly items?: readonly PublicVehicleOption[];
    readonly modelYears?: readonly number[];
  }) {
    this.items = Object.freeze([...(fields.items ?? [])]);
    this.modelYears = Object.freeze([...(fields.modelYears ?? [])]);
    Object.freeze(this);
  }
}

/** A vehicle chosen in the picker; `variant.id` is the vehicle variant id of a search. */
export class PublicVehicle {
  readonly brand: PublicVehicleOption;
  readonly model: PublicVehicleOption;
  readonly year: number;
  readonly variant: PublicVehicleOption;

  constructor(fields: {
    readonly brand: PublicVehicleOption;
    readonly model: PublicVehicleOption;
    readonly year: number;
    readonly variant: PublicVehicleOption;
  }) {
    this.brand = fields.brand;
    this.model = fields.model;
    this.year = fields.year;
    this.variant = fields.variant;
    Object.freeze(this);
  }
}
