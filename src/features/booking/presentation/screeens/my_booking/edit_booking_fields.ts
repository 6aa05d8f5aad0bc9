import type { KeyboardTypeOptions } from 'react-native';

import type { LookupKey } from '@/configs/localization/i18n';
import type {
  Booking,
  ForeignGuest,
  PoliticalGuest,
} from '@/shared/domain/models/booking/edit_booking_model';
import type { UpdateEntity } from '@/shared/domain/models/booking/update_booking_model';
import { FieldChecks, type FieldCheck } from '@/shared/input_validator/input_validator';
import { FOREIGN_GUEST_KEYS, POLITICAL_GUEST_KEYS } from '@/features/booking/domain/rules/guest_keys';

/** What the edit page sends of a field: an `UpdateEntity` text, or nothing. */
type SentAs = Exclude<keyof UpdateEntity, 'toJson' | 'toString' | 'bookingId' | `presence${string}`>;

/**
 * The value groups entries and also drives WEDDING_FIELD_IDS, so moving a field to or from
 * 'wedding' changes that list as well.
 */
export type EditCard = 'event' | 'applicant' | 'wedding' | 'guest';

/** A hint looked up in the translation table, or one shown as written. */
type Hint =
  | { readonly hint: LookupKey; readonly hintAsIs?: false }
  | { readonly hint: string; readonly hintAsIs: true };

export type EditField = Hint & {
  readonly id: EditFieldId;
  readonly card: EditCard;
  /** Looked up in the translation table (the event field has none: its card has the title). */
  readonly label?: LookupKey;
  /** The loaded booking's value that fills the field. */
  readonly from: keyof Booking;
  readonly sentAs?: SentAs;
  readonly check?: FieldCheck;
  readonly keyboard?: KeyboardTypeOptions;
  readonly personName?: boolean;
  /** Never typed into: the update does not send it, or the booking form chose it. */
  readonly readOnly?: boolean;
  /** Its loaded value is checked at once, not only by Update. */
  readonly checkedAtOnce?: boolean;
};

/**
 * Adding an id here does not force an entry in EDIT_FIELDS, since that is an array and not a
 * record keyed by id. The compiler only catches the reverse, an entry whose id is missing from
 * this union.
 */
export type EditFieldId =
  | 'event'
  | 'name'
  | 'eventDetails'
  | 'email'
  | 'fathersName'
  | 'profession'
  | 'address'
  | 'number'
  | 'groomName'
  | 'groomParentsName'
  | 'groomProfession'
  | 'groomParentsProfession'
  | 'groomAddress'
  | 'brideName'
  | 'brideParentsName'
  | 'brideAddress'
  | 'brideProfession'
  | 'brideParentsProfession'
  | 'expectedNumberOfAttendance'
  | 'numberOfPoliticalFigure'
  | 'numberOfForeignGuest';

const { required, name, phone } = FieldChecks.asIs;

/**
 * The twenty-one fields in screen order. The e-mail is shown but not sent, so
 * it is read-only and unchecked: a change would be lost, and a bad stored
 * value would block every update. The contact number is sent and checked as
 * the booking form checks it, so a wrong one can be corrected here.
 */
export const EDIT_FIELDS: readonly EditField[] = [
  {
    id: 'event',
    card: 'event',
    hint: 'Event name',
    hintAsIs: true,
    from: 'event',
    sentAs: 'event',
    check: required,
    readOnly: true,
  },
  {
    id: 'name',
    card: 'applicant',
    label: 'Full name',
    hint: 'Enter Full Name',
    from: 'name',
    sentAs: 'name',
    check: name,
  },
  {
    id: 'eventDetails',
    card: 'applicant',
    label: 'Event Details*',
    hint: 'Event Details*',
    from: 'eventDetails',
    sentAs: 'eventDetails',
    check: required,
  },
  {
    id: 'email',
    card: 'applicant',
    label: 'Email',
    hint: 'Enter your email',
    from: 'email',
    keyboard: 'email-address',
    readOnly: true,
  },
  {
    id: 'fathersName',
    card: 'applicant',
    label: 'Father name',
    hint: 'Father name goes here',
    from: 'fathersName',
    sentAs: 'fathersName',
    check: required,
  },
  {
    id: 'profession',
    card: 'applicant',
    label: 'Profession',
    hint: 'Enter profession',
    from: 'profession',
    sentAs: 'profession',
    check: required,
  },
  {
    id: 'address',
    card: 'applicant',
    label: 'Address',
    hint: 'Enter address',
    from: 'address',
    sentAs: 'address',
    check: required,
  },
  {
    id: 'number',
    card: 'applicant',
    label: 'Contact number',
    hint: 'Enter your contact number',
    from: 'number',
    sentAs: 'number',
    check: phone,
    keyboard: 'phone-pad',
    checkedAtOnce: true,
  },
  {
    id: 'groomName',
    card: 'wedding',
    label: 'Groom’s name',
    hint: 'Enter Groom Full Name',
    from: 'groomName',
    sentAs: 'groomName',
    check: required,
  },
  {
    id: 'groomParentsName',
    card: 'wedding',
    label: 'Groom’s Father’s name',
    hint: 'Enter Groom’s Father’s name',
    from: 'groomParentsName',
    sentAs: 'groomParentsName',
  },
  {
    id: 'groomProfession',
    card: 'wedding',
    label: 'Groom’s occupation',
    hint: 'Enter groom’s occupation',
    from: 'groomProfession',
    sentAs: 'groomProfession',
    check: required,
  },
  {
    id: 'groomParentsProfession',
    card: 'wedding',
    label: 'Groom’s father occupation',
    hint: 'Enter groom’s father occupation',
    from: 'groomParentsProfession',
    sentAs: 'groomParentsProfession',
    check: required,
  },
  {
    id: 'groomAddress',
    card: 'wedding',
    label: 'Groom’s address ',
    hint: "Enter groom's address",
    from: 'groomAddress',
    sentAs: 'groomAddress',
    check: name,
  },
  {
    id: 'brideName',
    card: 'wedding',
    label: 'Bride’s name',
    hint: 'Enter bride Full Name',
    from: 'brideName',
    sentAs: 'brideName',
    check: name,
    personName: true,
  },
  {
    id: 'brideParentsName',
    card: 'wedding',
    label: 'Bride’s Father’s name',
    hint: 'Enter Bride’s Father’s name',
    from: 'brideParentsName',
    sentAs: 'brideParentsName',
    check: required,
    personName: true,
  },
  {
    id: 'brideAddress',
    card: 'wedding',
    label: 'Bride’s address ',
    hint: "Enter bride's address",
    from: 'brideAddress',
    sentAs: 'brideAddress',
  },
  {
    id: 'brideProfession',
    card: 'wedding',
    label: 'Bride’s occupation',
    hint: 'Enter bride’s occupation',
    from: 'brideProfession',
    sentAs: 'brideProfession',
    check: required,
  },
  {
    id: 'brideParentsProfession',
    card: 'wedding',
    label: 'Bride’s father occupation',
    hint: 'Enter bride’s father occupation',
    from: 'brideParentsProfession',
    sentAs: 'brideParentsProfession',
    check: required,
  },
  {
    id: 'expectedNumberOfAttendance',
    card: 'guest',
    label: 'Expected number of attendees',
    hint: 'Expected number of attendees',
    from: 'expectedNumberOfAttendence',
    sentAs: 'expectedNumberOfAttendance',
    check: required,
    keyboard: 'number-pad',
  },
  {
    id: 'numberOfPoliticalFigure',
    card: 'guest',
    label: 'How many politicians will be present',
    hint: 'Enter number of politicians guests',
    from: 'numberOfPoliticalFigure',
    sentAs: 'numberOfPoliticalFigure',
    check: required,
    keyboard: 'number-pad',
  },
  {
    id: 'numberOfForeignGuest',
    card: 'guest',
    label: 'How many foreign guests will attend',
    hint: 'Enter number of foreign guests',
    from: 'numberOfForeignGuest',
    sentAs: 'numberOfForeignGuest',
    check: required,
    keyboard: 'number-pad',
  },
];

/**
 * Computed once when the module loads, so it must stay below EDIT_FIELDS. It keeps that list's
 * order, running from groomName to brideParentsProfession, and a new wedding entry joins it
 * without a change here.
 */
export const WEDDING_FIELD_IDS: readonly EditFieldId[] = EDIT_FIELDS.filter((f) => f.card === 'wedding').map(
  (f) => f.id,
);

/** One detail of a guest block: its hint and the guest's value it starts from. */
type GuestDetailField<D extends string, T> = (
  | { readonly hint: LookupKey; readonly hintTranslated: true }
  | { readonly hint: string; readonly hintTranslated?: false }
) & {
  readonly detail: D;
  readonly value: (guest: T) => unknown;
  readonly keyboard?: KeyboardTypeOptions;
};

/**
 * Both detail types follow their key tables: a key added to a table widens the type, but no block
 * shows it until an entry is added to the block's list.
 */
export type PoliticalDetail = keyof typeof POLITICAL_GUEST_KEYS;
export type ForeignDetail = keyof typeof FOREIGN_GUEST_KEYS;

/** A politician's block, fields in screen order. */
export const POLITICIAN_BLOCK: readonly GuestDetailField<PoliticalDetail, PoliticalGuest>[] = [
  { detail: 'name', hint: 'Enter Full Name', hintTranslated: true, value: (g) => g.politicianName },
  { detail: 'politicalTeam', hint: 'Enter party name', value: (g) => g.politicalTeam },
  { detail: 'designation', hint: 'Enter designation', value: (g) => g.designation },
  { detail: 'relation', hint: 'Enter relation type', value: (g) => g.relations },
  { detail: 'remarks', hint: 'Enter remarks', value: (g) => g.remarks },
];

/** A foreign guest's block, fields in screen order. */
export const FOREIGN_GUEST_BLOCK: readonly GuestDetailField<ForeignDetail, ForeignGuest>[] = [
  { detail: 'name', hint: 'Enter Full Name', hintTranslated: true, value: (g) => g.foreignGuestName },
  { detail: 'nationality', hint: 'Enter nationality name', value: (g) => g.nationality },
  { detail: 'passportNo', hint: 'Enter passport number', value: (g) => g.passportNo, keyboard: 'number-pad' },
  { detail: 'relation', hint: 'Enter relation type', value: (g) => g.relation },
  { detail: 'remarks', hint: 'Enter remarks', value: (g) => g.remarks },
];
