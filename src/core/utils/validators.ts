// Form checks: each returns null for a valid value, else the message shown under the field.

const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/**
 * The type predicate lets callers use the value as a string once this returns false; a plain
 * boolean result would not narrow it.
 */
const empty = (v: string | null | undefined): v is null | undefined | '' => v == null || v === '';
/**
 * Unlike `empty`, this counts a text of blanks as missing.
 */
const blank = (v: string | null | undefined): boolean => v == null || v.trim() === '';

export const Validators = {
  email(value: string | null | undefined): string | null {
    if (empty(value)) return 'Email is required';
    if (!EMAIL.test(value)) return 'Enter a valid email address';
    return null;
  },

  password(value: string | null | undefined): string | null {
    if (empty(value)) return 'Password is required';
    // Blanks count towards the eight, since the value is not trimmed.
    if (value.length < 8) return 'Password must be at least 8 characters';
    return null;
  },

  confirmPassword(value: string | null | undefined, password: string): string | null {
    if (empty(value)) return 'Please confirm your password';
    if (value !== password) return 'Passwords do not match';
    return null;
  },

  required(value: string | null | undefined, fieldName: string): string | null {
    return blank(value) ? `${fieldName} is required` : null;
  },

  name(value: string | null | undefined): string | null {
    if (blank(value)) return 'Name is required';
    // `blank` has already ruled out null, but returns a plain boolean, hence the `!`. Trimming
    // keeps outer blanks from making up the length.
    if (value!.trim().length < 2) return 'Name must be at least 2 characters';
    return null;
  },
};
