/*
 * Holds the login wording in two constant tables: one with a text for each language, one with a
 * single string for both. `as const` keeps the exact keys and strings as types, and `satisfies`
 * checks the first table's entries without widening them. `newTo` and `resetDone` end in a space
 * that belongs to the text; trimming it would join them to whatever is placed after them.
 */
import type { AppLanguage } from '@/core/localization';

/**
 * Asks for one string per member of `AppLanguage`. If a language is added there, each entry that
 * lacks it stops compiling, so a gap shows up in the type check and not on the screen.
 */
type Bilingual = Readonly<Record<AppLanguage, string>>;

/** Texts of the login screen that follow the language. */
export const loginTexts = {
  heading: { english: 'Welcome Back!', tamil: 'மீண்டும் வருக!' },
  subheading: {
    english: 'Login to view your matches and pending interests',
    tamil: 'உங்கள் பொருத்தங்கள் மற்றும் ஆர்வங்களைக் காண உள்நுழையவும்',
  },
  identifierLabel: { english: 'Email or Mobile Number', tamil: 'மின்னஞ்சல் அல்லது கைபேசி எண்' },
  passwordLabel: { english: 'Password', tamil: 'கடவுச்சொல்' },
  showPassword: { english: 'Show password', tamil: 'கடவுச்சொல்லைக் காட்டு' },
  hidePassword: { english: 'Hide password', tamil: 'கடவுச்சொல்லை மறை' },
  forgotPassword: { english: 'Forgot Password?', tamil: 'கடவுச்சொல் மறந்துவிட்டதா?' },
  otpButton: { english: 'Login via Demo OTP', tamil: 'டெமோ OTP மூலம் உள்நுழைக' },
  newTo: { english: 'New to Matrimony? ', tamil: 'புதியவரா? ' },
  createProfile: { english: 'Create Profile', tamil: 'சுயவிவரம் உருவாக்கவும்' },
  otpRefused: {
    english: 'That code was not accepted. Enter the 4-digit demo code.',
    tamil: 'அந்தக் குறியீடு ஏற்கப்படவில்லை. 4 இலக்க டெமோ குறியீட்டை உள்ளிடவும்.',
  },
} as const satisfies Record<string, Bilingual>;

/** Texts shown in English in both languages. */
export const loginEnglishTexts = {
  identifierHint: 'e.g. 4504006079',
  quickAccess: 'Quick Demo Review Access:',
  invalidCredentials: 'Invalid demo credentials. Use password min 6 chars or tap Quick Fill below.',
  otpTitle: 'Local Demo OTP',
  otpText: 'This is an offline simulation. No SMS is sent. Use the pre-filled code to verify.',
  otpLabel: '4-Digit Demo OTP',
  cancel: 'Cancel',
  verify: 'Verify & Enter',
  resetTitle: 'Reset Demo Password',
  resetText: 'Enter your registered email or mobile to simulate a reset instructions link.',
  resetLabel: 'Email or Mobile Number',
  close: 'Close',
  sendReset: 'Send Reset Link',
  resetDone: 'Demo link simulated! Password reset code is ',
} as const;
