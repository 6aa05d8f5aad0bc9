import type { JsonObject } from '../json';

/**
 * The request that names one hall: POST bodies {"hall_id", "data"} for the
 * policies, and the hall id that the GET requests append to their path.
 */
abstract class HallIdRequest {
  protected abstract readonly typeName: string;

  constructor(
    readonly hallId: string,
    readonly data: unknown = null,
  ) {}

  toJson(): JsonObject {
    return { hall_id: this.hallId, data: this.data };
  }

  /** Same request type, same hall id and same data. */
  equals(other: unknown): boolean {
    return (
      other instanceof HallIdRequest &&
      other.constructor === this.constructor &&
      other.hallId === this.hallId &&
      other.data === this.data
    );
  }

  toString(): string {
    return `${this.typeName}(hallId: ${this.hallId}, data: ${this.data})`;
  }
}

export class BookingPolicyEntity extends HallIdRequest {
  protected readonly typeName = 'BookingPolicyEntity';
}

export class BookingCancellationPolicyEntity extends HallIdRequest {
  protected readonly typeName = 'BookingCancellationPolicyEntity';
}

export class BookingModificationPolicyEntity extends HallIdRequest {
  protected readonly typeName = 'BookingModificationPolicyEntity';
}

export class HallFloorEntity extends HallIdRequest {
  protected readonly typeName = 'HallFloorEntity';
}

export class HallUserCategoryEntity extends HallIdRequest {
  protected readonly typeName = 'HallUserCategoryEntity';
}

export class HallShiftEntity extends HallIdRequest {
  protected readonly typeName = 'HallShiftEntity';
}

export class HallFacilityEntity extends HallIdRequest {
  protected readonly typeName = 'HallFacilityEntity';
}
