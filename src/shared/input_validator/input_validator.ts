// \w is ASCII-only in JavaScript, as the rules require.
const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;
const PHONE = /^\d{11}$/;

/** The e-mail and phone rules; each yields an error key, or nothing when valid. Blanks are not trimmed. */
export const InputValidator = {
  validateEmail(value: string): 'Email cannot be empty' | 'Invalid email format' | undefined {
    if (value === '') return 'Email cannot be empty';
    if (!EMAIL.test(value)) return 'Invalid email format';
    return undefined;
  },

  validatePhoneNumber(value: string): 'Number cannot be empty' | 'Invalid phone number format (11 digits)' | undefined {
    if (value === '') return 'Number cannot be empty';
    if (!PHONE.test(value)) return 'Invalid phone number format (11 digits)';
    return undefined;
  },
};
