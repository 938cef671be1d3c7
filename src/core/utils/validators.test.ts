/*
 * Pins down each form check by its exact message, with null meaning valid. The rows sit on the
 * edges of the rules: lengths just below and at the minimum, and blanks, which some checks trim
 * and others count.
 */
import { Validators } from './validators';

describe('Validators', () => {
  it.each<[string | null, string | null]>([
    [null, 'Email is required'],
    ['', 'Email is required'],
    ['maren@clinic.io', null],
    ['m.ostby-2@care.clinic.info', null],
    ['maren@clinic.c', 'Enter a valid email address'],
    ['maren@clinic.health', 'Enter a valid email address'],
    [' maren@clinic.io', 'Enter a valid email address'],
    ['maren@clinic.io ', 'Enter a valid email address'],
    ['maren+1@clinic.io', 'Enter a valid email address'],
  ])('email %p', (value, message) => {
    // The last domain label must have 2 to 4 characters, so "info" passes while "c" and "health"
    // fail. Outer blanks are not trimmed away, and "+" is outside the accepted characters.
    expect(Validators.email(value)).toBe(message);
  });

  it.each<[string | null, string | null]>([
    [null, 'Password is required'],
    ['1234567', 'Password must be at least 8 characters'],
    ['12345678', null],
    ['        ', null],
  ])('password %p', (value, message) => {
    // Eight blanks pass because the password is measured untrimmed.
    expect(Validators.password(value)).toBe(message);
  });

  it.each<[string | null, string, string | null]>([
    ['', 'secret12', 'Please confirm your password'],
    ['secret13', 'secret12', 'Passwords do not match'],
    ['secret12', 'secret12', null],
  ])('confirmPassword %p against %p', (value, password, message) => {
    // An empty confirmation gets its own message because emptiness is tested before the
    // comparison.
    expect(Validators.confirmPassword(value, password)).toBe(message);
  });

  it.each<[string | null, string | null]>([
    ['  ', 'Name is required'],
    [null, 'Name is required'],
    [' A ', 'Name must be at least 2 characters'],
    ['Al', null],
  ])('name %p', (value, message) => {
    // " A " is not blank, but trims to one character and so gets the length message.
    expect(Validators.name(value)).toBe(message);
  });

  it('required names the field', () => {
    expect(Validators.required('   ', 'Practice name')).toBe('Practice name is required');
    expect(Validators.required('Fjord', 'Practice name')).toBeNull();
  });
});
