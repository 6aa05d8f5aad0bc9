/*
 * Holds a hall, shift, category and floor choice and turns it into a request body. The first three
 * values go out as given, while the floors pass through floorMapToJson; toString shows only the
 * floor count.
 */
import type { JsonObject } from '../json';
import { floorMapToJson, type FloorMap } from './floor_map';

/** Body of "filtered_single_hall_information". */
export class FilteredDataEntity {
  constructor(
    readonly hallId: unknown,
    readonly shiftId: unknown,
    readonly userCategoryId: unknown,
    readonly floorId: FloorMap,
  ) {}

  toJson(): JsonObject {
    return {
      hall_id: this.hallId,
      shift_id: this.shiftId,
      user_category_id: this.userCategoryId,
      floor_id: floorMapToJson(this.floorId),
    };
  }

  toString(): string {
    return `FilteredDataEntity(hallId: ${this.hallId}, shiftId: ${this.shiftId}, userCategoryId: ${this.userCategoryId}, floors: ${this.floorId.size})`;
  }
}
