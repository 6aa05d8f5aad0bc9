/*
 * Turns form values into error messages: each rule returns undefined for an accepted value or a
 * translated text otherwise. Translation happens when the rule runs, so the message uses the
 * language in force at that moment.
 */
import { tr, type TxKey } from '../../../configs/localization/i18n';
import { InputValidator } from '../../../shared/input_validator/input_validator';

// Rules with translated messages; module-level, so a form registers each field once.
const translated = (error: TxKey | undefined) => (error === undefined ? undefined : tr(error));

export const validateName = (value: string) => translated(value === '' ? 'Name cannot be empty' : undefined);
export const validateEmail = (value: string) => translated(InputValidator.validateEmail(value));
export const validatePhone = (value: string) => translated(InputValidator.validatePhoneNumber(value));
export const validateNid = (value: string) => translated(value === '' ? 'This field cannot be empty' : undefined);
