/*
 * Runs tables of sample values through the email and phone rules and the phone formatting. These
 * are plain functions, so nothing is rendered or mocked.
 */
import { CONTACT_DETAILS, formatPhone } from '../contactDetails';

describe('what each contact detail accepts', () => {
  // An empty text passes for both. '+4512345' is 8 characters long and still fails, because the
  // plus sign is not a digit.
  it.each([
    ['email', 'a@b.dk', true],
    ['email', 'A@B.DK', true],
    ['email', '', true],
    ['email', 'a@b', false],
    ['email', 'navn.dk', false],
    ['phone', '12345678', true],
    ['phone', '', true],
    ['phone', '1234567', false],
    ['phone', '1234567a', false],
    ['phone', '123456789', false],
    ['phone', '+4512345', false],
  ] as const)('%s %j → %s', (setting, value, valid) => {
    expect(CONTACT_DETAILS[setting].validate(value)).toBe(valid);
  });

  it('starts from the stored value, or an empty text', () => {
    expect(CONTACT_DETAILS.email.initialValue({ email: 'x@y.dk', phone: '' })).toBe('x@y.dk');
    expect(CONTACT_DETAILS.phone.initialValue(null)).toBe('');
  });
});

describe('formatPhone', () => {
  // Only the 8-character number is split into pairs.
  it.each([
    ['12345678', '12 34 56 78'],
    ['+4512345678', '+4512345678'],
    ['1234567', '1234567'],
  ])('%s → %s', (stored, shown) => expect(formatPhone(stored)).toBe(shown));
});
