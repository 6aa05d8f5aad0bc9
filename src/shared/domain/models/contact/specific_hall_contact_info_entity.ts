/*
 * Carries one hall id as a request body and compares by that id, so two separately built requests
 * for the same hall are equal.
 */
import type { JsonObject } from '../json';

/** Body of "specific_contact_information". */
export class SpecificHallContactInfoEntity {
  constructor(readonly hallId: string) {}

  toJson(): JsonObject {
    return { hall_id: this.hallId };
  }

  equals(other: unknown): boolean {
    return other instanceof SpecificHallContactInfoEntity && other.hallId === this.hallId;
  }

  toString(): string {
    return `SpecificHallContactInfoEntity(hallId: ${this.hallId})`;
  }
}
