// Placeholder until the hall models land.
export class HallsData {
  toString(): string {
    return 'HallsData()';
  }
}
