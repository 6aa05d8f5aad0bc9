import type { KeyboardTypeOptions } from 'react-native';

import type { LookupKey } from '@/configs/localization/i18n';
import { FieldChecks, type FieldCheck } from '@/shared/input_validator/input_validator';
import type { DraftKey } from './save_user_data';

/** A field of the booking form: its draft key, or "eventDetails", which the draft does not keep. */
export type FormFieldId = DraftKey | 'eventDetails';

/**
 * The form draws each card with its own call, so a row with a new card name appears nowhere until
 * such a call is added.
 */
export type FormCard = 'applicant' | 'wedding' | 'guest';

export interface FormField {
  readonly id: FormFieldId;
  readonly card: FormCard;
  readonly label: LookupKey;
  readonly hint: LookupKey;
  readonly check?: FieldCheck;
  readonly keyboard?: KeyboardTypeOptions;
  readonly personName?: boolean;
  readonly readOnly?: boolean;
  /** Its start value (the account's) is checked at once, not only by "Next". */
  readonly checkedAtOnce?: boolean;
  /** Whether the draft's text is put back when the form opens (the signed-in values are not). */
  readonly restored: boolean;
}

const { required, name, email, phone } = FieldChecks.asIs;

/** The twenty fields in screen order; their messages show as written, not looked up. */
export const FORM_FIELDS: readonly FormField[] = [
  {
    id: 'userName',
    card: 'applicant',
    label: 'Full name',
    hint: 'Enter Full Name',
    check: name,
    restored: false,
  },
  {
    id: 'eventDetails',
    card: 'applicant',
    label: 'Event Details*',
    hint: 'Please enter event description',
    restored: false,
  },
  {
    id: 'email',
    card: 'applicant',
    label: 'Email',
    hint: 'Enter your email',
    check: email,
    keyboard: 'email-address',
    readOnly: true,
    checkedAtOnce: true,
    restored: false,
  },
  {
    id: 'fathersName',
    card: 'applicant',
    label: 'Father name',
    hint: 'Father name goes here',
    check: required,
    restored: true,
  },
  {
    id: 'profession',
    card: 'applicant',
    label: 'Profession',
    hint: 'Enter profession',
    check: required,
    restored: true,
  },
  {
    id: 'address',
    card: 'applicant',
    label: 'Address',
    hint: 'Enter address',
    check: required,
    restored: true,
  },
  {
    id: 'phoneNumber',
    card: 'applicant',
    label: 'Contact number',
    hint: 'Enter your contact number',
    // The sign-up form's rule: a number that cannot be dialled could never be corrected once booked.
    check: phone,
    keyboard: 'phone-pad',
    checkedAtOnce: true,
    restored: false,
  },
  {
    id: 'groomsName',
    card: 'wedding',
    label: 'Groom’s name',
    hint: 'Enter Groom Full Name',
    check: required,
    restored: true,
  },
  {
    id: 'groomsFathersName',
    card: 'wedding',
    label: 'Groom’s Father’s name',
    hint: 'Enter Groom’s Father’s name',
    restored: true,
  },
  {
    id: 'groomsOccupation',
    card: 'wedding',
    label: 'Groom’s occupation',
    hint: 'Enter groom’s occupation',
    check: required,
    restored: true,
  },
  {
    id: 'groomsFathersOccupation',
    card: 'wedding',
    label: 'Groom’s father occupation',
    hint: 'Enter groom’s father occupation',
    check: required,
    restored: true,
  },
  {
    id: 'groomsAddress',
    card: 'wedding',
    label: 'Groom’s address ',
    hint: "Enter groom's address",
    check: name,
    restored: true,
  },
  {
    id: 'bridesName',
    card: 'wedding',
    label: 'Bride’s name',
    hint: 'Enter bride Full Name',
    check: name,
    personName: true,
    restored: true,
  },
  {
    id: 'bridesFathersName',
    card: 'wedding',
    label: 'Bride’s Father’s name',
    hint: 'Enter Bride’s Father’s name',
    check: required,
    personName: true,
    restored: true,
  },
  {
    id: 'bridesAddress',
    card: 'wedding',
    label: 'Bride’s address ',
    hint: "Enter bride's address",
    restored: true,
  },
  {
    id: 'bridesOccupation',
    card: 'wedding',
    label: 'Bride’s occupation',
    hint: 'Enter bride’s occupation',
    check: required,
    restored: true,
  },
  {
    id: 'bridesFathersOccupation',
    card: 'wedding',
    label: 'Bride’s father occupation',
    hint: 'Enter bride’s father occupation',
    check: required,
    restored: true,
  },
  {
    id: 'guestsNumber',
    card: 'guest',
    label: 'Expected number of attendees',
    hint: 'Expected number of attendees',
    check: required,
    keyboard: 'number-pad',
    restored: true,
  },
  {
    id: 'politicsGuestsNumber',
    card: 'guest',
    label: 'How many politicians will be present',
    hint: 'Enter number of politicians guests',
    check: required,
    keyboard: 'number-pad',
    restored: true,
  },
  {
    id: 'foreignGuestsNumber',
    card: 'guest',
    label: 'How many foreign guests will attend',
    hint: 'Enter number of foreign guests',
    check: required,
    keyboard: 'number-pad',
    restored: true,
  },
];

/** The fields "Others" empties: the wedding card. */
export const WEDDING_FIELDS: readonly FormFieldId[] = FORM_FIELDS.filter((f) => f.card === 'wedding').map(
  (f) => f.id,
);

/** Where submitting a field moves the focus: every field but the e-mail, in screen order. */
export const FOCUS_CHAIN: readonly FormFieldId[] = FORM_FIELDS.filter((f) => f.id !== 'email').map(
  (f) => f.id,
);
