import { defineTexts } from '../messages';

/** The login screen, the demo code and password-reset dialogs and the demo account chips. */
export const authTexts = defineTexts({
  title: { english: 'Login', tamil: 'உள்நுழைவு' },
  heading: { english: 'Welcome Back!', tamil: 'மீண்டும் வருக!' },
  subheading: {
    english: 'Login to view your matches and pending interests',
    tamil: 'உங்கள் வரன்களையும் நிலுவையிலுள்ள ஆர்வங்களையும் காண உள்நுழையவும்',
  },
  identifierLabel: { english: 'Email or Mobile Number', tamil: 'மின்னஞ்சல் அல்லது கைபேசி எண்' },
  identifierHint: { english: 'e.g. {example}', tamil: 'எ.கா. {example}' },
  passwordLabel: { english: 'Password', tamil: 'கடவுச்சொல்' },
  showPassword: { english: 'Show password', tamil: 'கடவுச்சொல்லைக் காட்டவும்' },
  hidePassword: { english: 'Hide password', tamil: 'கடவுச்சொல்லை மறைக்கவும்' },
  forgotPassword: { english: 'Forgot Password?', tamil: 'கடவுச்சொல் மறந்துவிட்டதா?' },
  otpButton: { english: 'Login via Demo OTP', tamil: 'முன்னோட்ட OTP மூலம் உள்நுழையவும்' },
  newTo: { english: 'New to Matrimony?', tamil: 'மேட்ரிமோனிக்குப் புதியவரா?' },
  createProfile: { english: 'Create Profile', tamil: 'சுயவிவரத்தை உருவாக்கவும்' },
  identifierEmpty: {
    english: 'Please enter mobile number or email',
    tamil: 'கைபேசி எண்ணையோ மின்னஞ்சலையோ உள்ளிடவும்.',
  },
  passwordTooShort: {
    english: 'Password must be at least 6 characters',
    tamil: 'கடவுச்சொல்லில் குறைந்தது 6 எழுத்துகள் இருக்க வேண்டும்.',
  },
  invalidCredentials: {
    english: 'Invalid demo credentials. Use password min 6 chars or tap a quick access chip above.',
    tamil:
      'முன்னோட்ட உள்நுழைவு விவரங்கள் தவறானவை. குறைந்தது 6 எழுத்துகள் கொண்ட கடவுச்சொல்லை உள்ளிடவும் அல்லது மேலே உள்ள விரைவு அணுகல் பொத்தானைத் தட்டவும்.',
  },
  quickAccess: { english: 'Quick Demo Review Access:', tamil: 'முன்னோட்டக் கணக்குகள், விரைவு அணுகல்:' },
  groom: { english: 'Groom ({name})', tamil: 'மணமகன் ({name})' },
  bride: { english: 'Bride (Dr. {name})', tamil: 'மணமகள் (டாக்டர் {name})' },
  otpTitle: { english: 'Local Demo OTP', tamil: 'முன்னோட்ட OTP' },
  otpText: {
    english: 'This is an offline simulation. No SMS is sent. Use the pre-filled code to verify.',
    tamil:
      'இது இணைப்பின்றி நடக்கும் ஒத்திகை. குறுஞ்செய்தி எதுவும் அனுப்பப்படாது. சரிபார்க்க, முன்பே நிரப்பிய குறியீட்டைப் பயன்படுத்தவும்.',
  },
  otpLabel: { english: '4-Digit Demo OTP', tamil: '4 இலக்க முன்னோட்ட OTP' },
  otpRefused: {
    english: 'That code was not accepted. Enter the 4-digit demo code.',
    tamil: 'அந்தக் குறியீடு ஏற்கப்படவில்லை. 4 இலக்க முன்னோட்டக் குறியீட்டை உள்ளிடவும்.',
  },
  verify: { english: 'Verify & Enter', tamil: 'சரிபார்த்து நுழையவும்' },
  resetTitle: { english: 'Reset Demo Password', tamil: 'முன்னோட்டக் கடவுச்சொல் மீட்டமைப்பு' },
  resetText: {
    english: 'Enter your registered email or mobile to simulate a reset instructions link.',
    tamil: 'மீட்டமைப்பு இணைப்பு அனுப்புவதை ஒத்திகை பார்க்க, பதிவுசெய்த மின்னஞ்சலையோ கைபேசி எண்ணையோ உள்ளிடவும்.',
  },
  close: { english: 'Close', tamil: 'மூடவும்' },
  sendReset: { english: 'Send Reset Link', tamil: 'மீட்டமைப்பு இணைப்பை அனுப்பவும்' },
  resetDone: {
    english: 'Demo link simulated! Password reset code is {code}',
    tamil: 'ஒத்திகை இணைப்பு அனுப்பப்பட்டது! கடவுச்சொல் மீட்டமைப்புக் குறியீடு: {code}',
  },
  refused: {
    english: 'The mobile number, e-mail or password is not right. Check them and try again.',
    tamil: 'கைபேசி எண், மின்னஞ்சல் அல்லது கடவுச்சொல் சரியாக இல்லை. சரிபார்த்து மீண்டும் முயலவும்.',
  },
  tooMany: {
    english: {
      one: 'Too many tries. Try again in {count} second.',
      other: 'Too many tries. Try again in {count} seconds.',
    },
    tamil: {
      one: 'பலமுறை முயன்றுவிட்டீர்கள். {count} வினாடி கழித்து மீண்டும் முயலவும்.',
      other: 'பலமுறை முயன்றுவிட்டீர்கள். {count} வினாடிகள் கழித்து மீண்டும் முயலவும்.',
    },
  },
  tooManyLater: {
    english: 'Too many tries. Try again in a little while.',
    tamil: 'பலமுறை முயன்றுவிட்டீர்கள். சிறிது நேரம் கழித்து மீண்டும் முயலவும்.',
  },
  unreachable: {
    english: 'The server cannot be reached. Check your connection and try again.',
    tamil: 'சர்வரை அணுக முடியவில்லை. இணைய இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.',
  },
  codeButton: { english: 'Login with One-Time Code', tamil: 'OTP மூலம் உள்நுழையவும்' },
  codeTitle: { english: 'One-Time Code', tamil: 'ஒருமுறைக் குறியீடு (OTP)' },
  codeAskText: {
    english:
      'Enter your registered mobile number or e-mail. A 4-digit code will be sent to your mobile.',
    tamil:
      'பதிவுசெய்த கைபேசி எண்ணையோ மின்னஞ்சலையோ உள்ளிடவும். உங்கள் கைபேசிக்கு 4 இலக்கக் குறியீடு அனுப்பப்படும்.',
  },
  sendCode: { english: 'Send Code', tamil: 'குறியீட்டை அனுப்பவும்' },
  codeSentText: {
    english:
      'Enter the 4-digit code sent to the mobile number of {identifier}. It is valid for 5 minutes.',
    tamil:
      '{identifier} கணக்கின் கைபேசி எண்ணுக்கு அனுப்பப்பட்ட 4 இலக்கக் குறியீட்டை உள்ளிடவும். அது 5 நிமிடங்களுக்குச் செல்லுபடியாகும்.',
  },
  codeLabel: { english: '4-Digit Code', tamil: '4 இலக்கக் குறியீடு' },
  codeRefused: {
    english: 'That code is not right or has expired. Check it, or send a new one.',
    tamil:
      'அந்தக் குறியீடு தவறானது அல்லது காலாவதியானது. சரிபார்க்கவும், அல்லது புதிய குறியீட்டை அனுப்பச் சொல்லவும்.',
  },
  sendAgain: { english: 'Send a New Code', tamil: 'புதிய குறியீட்டை அனுப்பவும்' },
});
