import { defineTexts } from '../messages';

/**
 * The directory in member mode: its pull, the backend's search, blocks, reports and the privacy
 * settings the backend keeps.
 */
export const directoryTexts = defineTexts({
  syncProgress: {
    english: 'Getting profiles from the server: {count} so far',
    tamil: 'சர்வரிலிருந்து சுயவிவரங்கள் வருகின்றன: இதுவரை {count}',
  },
  syncWait: {
    english: 'The server is busy. Profiles update again in {wait}.',
    tamil: 'சர்வர் நெரிசலாக உள்ளது. {wait} கழித்துச் சுயவிவரங்கள் மீண்டும் புதுப்பிக்கப்படும்.',
  },
  seconds: {
    english: { one: '{count} second', other: '{count} seconds' },
    tamil: { one: '{count} விநாடி', other: '{count} விநாடிகள்' },
  },
  minutes: {
    english: { one: '{count} minute', other: '{count} minutes' },
    tamil: { one: '{count} நிமிடம்', other: '{count} நிமிடங்கள்' },
  },
  tooMany: {
    english: 'Too many requests. Please try again in {wait}.',
    tamil: 'கோரிக்கைகள் மிக அதிகம். {wait} கழித்து மீண்டும் முயலவும்.',
  },
  noConnection: {
    english: 'Could not reach the server. Please try again.',
    tamil: 'சர்வரை அணுக முடியவில்லை. மீண்டும் முயலவும்.',
  },
  notAccepted: {
    english: 'The server did not accept this.',
    tamil: 'சர்வர் இதை ஏற்கவில்லை.',
  },
  remoteSearching: {
    english: 'Searching all members on the server…',
    tamil: 'சர்வரில் உள்ள எல்லா உறுப்பினர்களிடையேயும் தேடுகிறது…',
  },
  remoteFound: {
    english: {
      '=0': 'No more matches on the server.',
      one: '{count} more match found on the server.',
      other: '{count} more matches found on the server.',
    },
    tamil: {
      '=0': 'சர்வரில் வேறு வரன்கள் இல்லை.',
      one: 'சர்வரில் மேலும் {count} வரன் கிடைத்தது.',
      other: 'சர்வரில் மேலும் {count} வரன்கள் கிடைத்தன.',
    },
  },
  remoteMore: { english: 'Show more from the server', tamil: 'சர்வரிலிருந்து மேலும் காட்டவும்' },
  remoteOffline: {
    english: 'You are offline: only the profiles kept on this phone are searched.',
    tamil: 'இணைய இணைப்பு இல்லை: இந்தத் தொலைபேசியில் உள்ள சுயவிவரங்களில் மட்டுமே தேடப்படுகிறது.',
  },
  remoteFailed: {
    english: 'The server could not search just now.',
    tamil: 'சர்வரால் இப்போது தேட முடியவில்லை.',
  },
  moreActions: { english: 'More actions', tamil: 'மேலும் செயல்கள்' },
  block: { english: 'Block', tamil: 'தடுக்கவும்' },
  report: { english: 'Report', tamil: 'புகார் செய்யவும்' },
  blockTitle: { english: 'Block {name}?', tamil: '{name} அவர்களைத் தடுக்கவா?' },
  blockText: {
    english:
      'Neither of you will see the other any more, and open interests between you will close. You can unblock from My Profile.',
    tamil:
      'இனி நீங்கள் இருவரும் ஒருவரை ஒருவர் காண முடியாது; உங்களிடையே உள்ள ஆர்வங்கள் முடிக்கப்படும். என் சுயவிவரத்தில் தடையை நீக்கலாம்.',
  },
  blocked: { english: '{name} is blocked.', tamil: '{name} தடுக்கப்பட்டார்.' },
  reportTitle: { english: 'Report {name}', tamil: 'புகார்: {name}' },
  reportQuestion: {
    english: 'Why are you reporting this profile?',
    tamil: 'இந்தச் சுயவிவரம் பற்றி ஏன் புகார் செய்கிறீர்கள்?',
  },
  reason_fake_profile: { english: 'Fake profile', tamil: 'போலிச் சுயவிவரம்' },
  reason_inappropriate_content: {
    english: 'Inappropriate photos or text',
    tamil: 'தகாத புகைப்படங்கள் அல்லது எழுத்து',
  },
  reason_harassment: { english: 'Harassment', tamil: 'துன்புறுத்தல்' },
  reason_scam: { english: 'Asking for money, or a scam', tamil: 'பணம் கேட்டல் அல்லது மோசடி' },
  reason_already_married: { english: 'Already married', tamil: 'ஏற்கெனவே திருமணமானவர்' },
  reason_other: { english: 'Something else', tamil: 'வேறு காரணம்' },
  reportDetails: { english: 'Details (optional)', tamil: 'விவரங்கள் (கட்டாயமில்லை)' },
  reportSend: { english: 'Send Report', tamil: 'புகாரை அனுப்பவும்' },
  reportSent: {
    english: 'Thank you. Our team will look into it.',
    tamil: 'நன்றி. எங்கள் குழு இதைப் பரிசீலிக்கும்.',
  },
  blockedTitle: { english: 'Blocked Members', tamil: 'தடுக்கப்பட்ட உறுப்பினர்கள்' },
  blockedSubtitle: {
    english: 'See and unblock the members you blocked',
    tamil: 'நீங்கள் தடுத்தவர்களைப் பார்க்கவும், தடையை நீக்கவும்',
  },
  blockedNone: { english: 'You have not blocked anyone.', tamil: 'நீங்கள் யாரையும் தடுக்கவில்லை.' },
  unblock: { english: 'Unblock', tamil: 'தடையை நீக்கவும்' },
  unblockName: { english: 'Unblock {name}', tamil: '{name}: தடையை நீக்கவும்' },
  unblocked: { english: '{name} is unblocked.', tamil: '{name} மீதான தடை நீக்கப்பட்டது.' },
  unnamed: { english: 'Member {id}', tamil: 'உறுப்பினர் {id}' },
  loading: { english: 'Loading…', tamil: 'ஏற்றுகிறது…' },
  photosLabel: { english: 'Who can see my photos', tamil: 'என் புகைப்படங்களை யார் காணலாம்?' },
  photosEveryone: {
    english: 'Every signed-in member',
    tamil: 'உள்நுழைந்த எல்லா உறுப்பினர்களும்',
  },
  photosAccepted: {
    english: 'Only after I accept their interest',
    tamil: 'அவர்களின் ஆர்வத்தை நான் ஏற்ற பிறகே',
  },
  privacyKept: {
    english: 'Kept on the server and applied wherever you are shown.',
    tamil: 'சர்வரில் சேமிக்கப்பட்டு, நீங்கள் காட்டப்படும் எல்லா இடங்களிலும் பின்பற்றப்படும்.',
  },
  privacyLoadFailed: {
    english: 'Could not load your settings from the server.',
    tamil: 'உங்கள் அமைப்புகளைச் சர்வரிலிருந்து பெற முடியவில்லை.',
  },
  privacySaveFailed: {
    english: 'Could not save the change. Please try again.',
    tamil: 'மாற்றத்தைச் சேமிக்க முடியவில்லை. மீண்டும் முயலவும்.',
  },
});
