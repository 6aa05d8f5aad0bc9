import type { JsonObject } from '../json';

/** What a floor row is built from: one floor of the hall's floor reply. */
export interface FloorSource {
  readonly id: number;
  readonly name: unknown;
  readonly capacity: unknown;
}

/**
 * One bookable floor as the floor check lists show it. A tick gives the row a
 * copy (the search form's `floorTicked`), so a row handed on to the booking
 * form or the payment page is never changed in place.
 */
export class FloorDetails {
  id: number | null;
  name: unknown;
  capacity: unknown;
  price: unknown;
  discount: string | null;
  event: unknown;
  shiftId: string | null;
  shiftName: unknown;
  isTicked: boolean | null;
  userCatId: number | null;
  userCatName: unknown;

  constructor(
    fields: {
      id?: number | null;
      name?: unknown;
      capacity?: unknown;
      price?: unknown;
      discount?: string | null;
      event?: unknown;
      shiftId?: string | null;
      shiftName?: unknown;
      isTicked?: boolean | null;
      userCatId?: number | null;
      userCatName?: unknown;
    } = {},
  ) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.capacity = fields.capacity ?? null;
    this.price = fields.price ?? null;
    this.discount = fields.discount ?? null;
    this.event = fields.event ?? null;
    this.shiftId = fields.shiftId ?? null;
    this.shiftName = fields.shiftName ?? null;
    this.isTicked = fields.isTicked ?? null;
    this.userCatId = fields.userCatId ?? null;
    this.userCatName = fields.userCatName ?? null;
  }

  /** A check-list row for one floor of the hall: unticked, empty price, discount and shift, no event or category. */
  static fromHallFloor(floor: FloorSource): FloorDetails {
    return new FloorDetails({
      id: floor.id,
      name: floor.name,
      capacity: floor.capacity,
      price: '',
      discount: '',
      shiftId: '',
      shiftName: '',
      isTicked: false,
    });
  }

  /** The check list of a floor reply, in its order. */
  static listFrom(floors: readonly FloorSource[]): FloorDetails[] {
    return floors.map((f) => FloorDetails.fromHallFloor(f));
  }

  /** A row of its own with the same values, tick flag included. */
  copy(): FloorDetails {
    return new FloorDetails({ ...this });
  }

  /** `isTicked` belongs to the screen and is not written. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      capacity: this.capacity,
      price: this.price,
      discount: this.discount,
      event: this.event,
      shift_id: this.shiftId,
      shift_name: this.shiftName,
      user_cat_id: this.userCatId,
      user_cat_name: this.userCatName,
    };
  }

  toString(): string {
    return `FloorDetails(id: ${this.id}, name: ${String(this.name)}, isTicked: ${this.isTicked})`;
  }
}
