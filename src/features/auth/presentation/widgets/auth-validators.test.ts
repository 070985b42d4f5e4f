/*
 * Pins which message each account form validator gives for a set of inputs, and null for those
 * that pass. The tables leave out the texts argument and so check the English defaults; the last
 * test hands in Arabic texts to show that the wording follows the argument.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '@/l10n/app-localizations';
import { resolveTexts } from '@/l10n/texts';
import {
  validateConfirmPassword,
  validateEmail,
  validateName,
  validatePassword,
  validateToken,
  validatorTexts,
} from './auth-validators';

describe('account form validators', () => {
  // Blanks count as characters: " A" has length 2 and passes.
  it.each([
    ['', 'Name is required'],
    ['A', 'Name must be at least 2 characters'],
    [' A', null],
    ['Sam', null],
  ])('name %j → %s', (value, message) => {
    expect(validateName(value)).toBe(message);
  });

  // The rejected rows probe the edges of the pattern: "travel" has six letters where the last
  // label may have four, "a" has one where two are needed, and "+" and "á" lie outside the
  // accepted characters.
  it.each([
    ['', 'Email is required'],
    ['sam@zorvik.app', null],
    ['sam.lee-x_1@mail.zorvik.co', null],
    ['SAM@ZORVIK.APP', null],
    [' sam@zorvik.app', 'Please enter a valid email'],
    ['sam@zorvik.app ', 'Please enter a valid email'],
    ['sam@zorvik.travel', 'Please enter a valid email'],
    ['sam@zorvik', 'Please enter a valid email'],
    ['sam+tag@zorvik.app', 'Please enter a valid email'],
    ['sam@zorvik.a', 'Please enter a valid email'],
    ['sám@zorvik.app', 'Please enter a valid email'],
    ['@zorvik.app', 'Please enter a valid email'],
  ])('e-mail %j → %s', (value, message) => {
    expect(validateEmail(value)).toBe(message);
  });

  it.each([
    ['', 'Reset token is required'],
    ['   ', null],
    ['abc', null],
  ])('reset token %j → %s', (value, message) => {
    expect(validateToken(value)).toBe(message);
  });

  // The rules run in a fixed order: "abcdefg" lacks a capital and a digit too, yet its length is
  // reported. "  Abc 1  " passes with nine characters, blanks included.
  it.each([
    ['', 'Password is required'],
    ['Ab1', 'Password must be at least 8 characters'],
    ['abcdefg', 'Password must be at least 8 characters'],
    ['abcdefg1', 'Password must contain at least one uppercase letter'],
    ['ABCDEFG1', 'Password must contain at least one lowercase letter'],
    ['Abcdefgh', 'Password must contain at least one number'],
    ['Abcdefg1', null],
    ['  Abc 1  ', null],
  ])('password %j → %s', (value, message) => {
    expect(validatePassword(value)).toBe(message);
  });

  it.each([
    ['', 'Secret12', 'Please confirm your password'],
    ['secret12', 'Secret12', 'Passwords do not match'],
    ['Secret12 ', 'Secret12', 'Passwords do not match'],
    ['Secret12', 'Secret12', null],
  ])('confirmation %j against %j → %s', (value, password, message) => {
    expect(validateConfirmPassword(value, password)).toBe(message);
  });

  it('gives the Arabic messages with the Arabic texts', () => {
    // Resolved directly from the Arabic localizations, since the hook would need a rendered
    // component.
    const t = resolveTexts(validatorTexts, new AppLocalizationsAr());
    expect(validateEmail('', t)).toBe('البريد الإلكتروني مطلوب');
    expect(validatePassword('abcdefg1', t)).toBe('يجب أن تحتوي كلمة المرور على حرف كبير واحد على الأقل');
    expect(validateConfirmPassword('x', 'y', t)).toBe('كلمات المرور غير متطابقة');
  });
});
