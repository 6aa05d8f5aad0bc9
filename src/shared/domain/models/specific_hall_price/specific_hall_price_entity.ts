/*
 * Holds the values of one price request and turns them into its JSON body. They go out unchanged
 * under the service's key names, except the floors, which floorMapToJson converts first.
 */
import type { JsonObject } from '../json';
import { floorMapToJson, type FloorMap } from '../filterd_data/floor_map';

/** Body of "specific_hall_price": the date as "dd/MM/yyyy" and the event's name as the program. */
export class SpecificHallPriceEntity {
  constructor(
    readonly date: unknown,
    readonly hallId: unknown,
    readonly shiftId: unknown,
    readonly userCategoryId: unknown,
    readonly program: unknown,
    readonly floorId: FloorMap,
  ) {}

  toJson(): JsonObject {
    return {
      date: this.date,
      hall_id: this.hallId,
      shift_id: this.shiftId,
      user_category_id: this.userCategoryId,
      program: this.program,
      floor_id: floorMapToJson(this.floorId),
    };
  }

  toString(): string {
    // Only the number of floors is printed, since a Map in a template string shows as "[object
    // Map]".
    return `SpecificHallPriceEntity(date: ${this.date}, hallId: ${this.hallId}, shiftId: ${this.shiftId}, userCategoryId: ${this.userCategoryId}, program: ${this.program}, floors: ${this.floorId.size})`;
  }
}
