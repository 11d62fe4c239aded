/*
 * Keeps the starting text, input props and check of each contact detail in one table keyed by
 * setting name, so a caller holding the name needs no branches of its own. formatPhone is for
 * display only; stored values stay unspaced.
 */
import type { TextInputProps } from 'react-native';

import type { User } from '#/store/user/types';
import { isValidEmail } from '#/store/user/validation';

export type ContactSetting = 'email' | 'phone';

export interface ContactDetail {
  initialValue: (user: Pick<User, 'email' | 'phone'> | null | undefined) => string;
  textInputProps: TextInputProps;
  validate: (value: string) => boolean;
}

/**
 * Anchored at both ends, so a longer number or a prefix such as +45 fails.
 */
const PHONE = /^\d{8}$/;

/** How each contact detail is edited and checked. */
export const CONTACT_DETAILS: { [setting in ContactSetting]: ContactDetail } = {
  email: {
    initialValue: (user) => user?.email || '',
    textInputProps: { keyboardType: 'visible-password', autoCapitalize: 'none', textContentType: 'none' },
    // Empty is accepted before the format is tested, which lets a user remove the address.
    validate: (value) => value === '' || isValidEmail(value),
  },
  phone: {
    initialValue: (user) => user?.phone || '',
    textInputProps: { keyboardType: 'numeric', autoCorrect: false, autoCapitalize: 'none', maxLength: 8 },
    validate: (value) => value === '' || PHONE.test(value),
  },
};

/** An 8-character number as four pairs ("12 34 56 78"); any other length as stored. */
export function formatPhone(phone: string): string {
  return phone.length === 8 ? (phone.match(/.{2}/g) ?? []).join(' ') : phone;
}
