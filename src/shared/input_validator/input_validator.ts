import { tr, type TxKey } from '@/configs/localization/i18n';

// \w is ASCII-only in JavaScript, as the rules require.
const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;
const PHONE = /^\d{11}$/;

/** The field rules; each yields an error key, or nothing when valid. Blanks are not trimmed. */
export const InputValidator = {
  validateEmail(value: string): 'Email cannot be empty' | 'Invalid email format' | undefined {
    if (value === '') return 'Email cannot be empty';
    if (!EMAIL.test(value)) return 'Invalid email format';
    return undefined;
  },

  validatePhoneNumber(
    value: string,
  ): 'Number cannot be empty' | 'Invalid phone number format (11 digits)' | undefined {
    if (value === '') return 'Number cannot be empty';
    if (!PHONE.test(value)) return 'Invalid phone number format (11 digits)';
    return undefined;
  },

  validateRequired(value: string): 'This field cannot be empty' | undefined {
    return value === '' ? 'This field cannot be empty' : undefined;
  },

  validateName(value: string): 'Name cannot be empty' | undefined {
    return value === '' ? 'Name cannot be empty' : undefined;
  },
};

/** A form field's check: the message to show under the field, or nothing. */
export type FieldCheck = (value: string) => string | undefined;

function checks(show: (key: TxKey) => string) {
  const shown =
    (rule: (value: string) => TxKey | undefined): FieldCheck =>
    (value) => {
      const key = rule(value);
      return key === undefined ? undefined : show(key);
    };
  return {
    required: shown(InputValidator.validateRequired),
    name: shown(InputValidator.validateName),
    email: shown(InputValidator.validateEmail),
    phone: shown(InputValidator.validatePhoneNumber),
  } as const;
}

/**
 * The rules as field checks, made once so that a form registers each field
 * once: the account pages look the message up, the booking forms show it as
 * it is written.
 */
export const FieldChecks = {
  translated: checks(tr),
  asIs: checks((key) => key),
} as const;
