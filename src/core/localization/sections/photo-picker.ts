import { defineTexts } from '../messages';

/**
 * Why a picked file did not become a profile photo, said after a screen's own lead-in; the
 * English forms are also the errors' messages.
 */
export const photoPickerTexts = defineTexts({
  notAnImage: {
    english: 'the chosen file is not an image',
    tamil: 'தேர்ந்தெடுத்த கோப்பு படம் அல்ல.',
  },
  unreadable: {
    english: 'this image could not be read',
    tamil: 'இந்தப் படத்தைப் படிக்க முடியவில்லை.',
  },
  unprepared: {
    english: 'this image could not be prepared',
    tamil: 'இந்தப் படத்தைத் தயார்செய்ய முடியவில்லை.',
  },
  notKept: {
    english: 'the photo could not be kept on this device',
    tamil: 'புகைப்படத்தை இந்தச் சாதனத்தில் சேமிக்க முடியவில்லை.',
  },
});
