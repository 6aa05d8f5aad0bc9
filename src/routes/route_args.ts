import type { HallsData } from '../shared/domain/models/hall/hall_model';

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** An argument record: immutable named fields and a text form "Name{a: 1, b: x}". */
export abstract class RouteArgs {
  abstract readonly recordName: string;
  protected abstract fields(): readonly (readonly [string, unknown])[];

  toString(): string {
    return `${this.recordName}{${this.fields()
      .map(([name, value]) => `${name}: ${textOf(value)}`)
      .join(', ')}}`;
  }
}

export type CallingFrom = '' | 'start_booking_process' | 'start_booking_process_on_booking_policy';

export class LoginRouteArgs extends RouteArgs {
  readonly recordName = 'LoginRouteArgs';
  readonly key: string | null;
  readonly hallId: string;
  readonly hallName: string;
  readonly hallData: HallsData | null;
  readonly callingFrom: CallingFrom;

  constructor(p: { key?: string | null; hallId: string; hallName: string; hallData: HallsData | null; callingFrom: CallingFrom }) {
    super();
    this.key = p.key ?? null;
    this.hallId = p.hallId;
    this.hallName = p.hallName;
    this.hallData = p.hallData;
    this.callingFrom = p.callingFrom;
  }

  protected fields() {
    return [
      ['key', this.key],
      ['hallId', this.hallId],
      ['hallName', this.hallName],
      ['hallData', this.hallData],
      ['callingFrom', this.callingFrom],
    ] as const;
  }
}

export class HallRouteArgs extends RouteArgs {
  readonly recordName = 'HallRouteArgs';
  readonly key: string | null;
  readonly id: number;

  constructor(p: { key?: string | null; id: number }) {
    super();
    this.key = p.key ?? null;
    this.id = p.id;
  }

  protected fields() {
    return [
      ['key', this.key],
      ['id', this.id],
    ] as const;
  }
}

export class BookingPolicyArgs extends RouteArgs {
  readonly recordName = 'BookingPolicyArgs';
  readonly key: string | null;
  readonly hallId: string;
  readonly hallName: string;
  readonly hallData: HallsData;
  readonly hasButton: boolean;

  constructor(p: { key?: string | null; hallId: string; hallName: string; hallData: HallsData; hasButton: boolean }) {
    super();
    this.key = p.key ?? null;
    this.hallId = p.hallId;
    this.hallName = p.hallName;
    this.hallData = p.hallData;
    this.hasButton = p.hasButton;
  }

  protected fields() {
    return [
      ['key', this.key],
      ['hallId', this.hallId],
      ['hallName', this.hallName],
      ['hallData', this.hallData],
      ['hasButton', this.hasButton],
    ] as const;
  }
}

abstract class EmailArgs extends RouteArgs {
  readonly email: string;
  readonly key: string | null;

  constructor(p: { email: string; key?: string | null }) {
    super();
    this.email = p.email;
    this.key = p.key ?? null;
  }

  protected fields() {
    return [
      ['email', this.email],
      ['key', this.key],
    ] as const;
  }
}

export class SignUpVerificationRouteArgs extends EmailArgs {
  readonly recordName = 'SignUpVerificationRouteArgs';
}

export class VerificationRouteArgs extends EmailArgs {
  readonly recordName = 'VerificationRouteArgs';
}

export class PasswordResetRouteArgs extends EmailArgs {
  readonly recordName = 'PasswordResetRouteArgs';
}
