import type { AppLanguage } from '@/core/localization';

export const editProfileTexts = {
  title: 'Edit Profile',
  save: 'Save',
  saveChanges: 'Save Changes',
  changePhoto: 'Change photo',
  basicInformation: 'Basic Information',
  fullName: 'Full Name *',
  nameRequired: 'Name required',
  city: 'City *',
  maritalStatus: 'Marital Status *',
  educationCareer: 'Education & Career',
  highestEducation: 'Highest Education *',
  occupation: 'Occupation *',
  company: 'Company / Organization',
  annualIncome: 'Annual Income *',
  familyBackground: 'Family Background',
  fatherOccupation: "Father's Occupation",
  motherOccupation: "Mother's Occupation",
  siblings: 'Siblings',
  aboutMe: 'About Me',
  aboutHint: 'Share a few words about your lifestyle and interests...',
  saved: 'Profile updated successfully!',
  saving: 'Saving',
} as const;

/** The question before unsaved edits are thrown away. */
export const discardChangesTexts = {
  title: { english: 'Discard your changes?', tamil: 'மாற்றங்களைக் கைவிடவா?' },
  text: {
    english: 'You have changes that are not saved. Leaving now throws them away.',
    tamil: 'சேமிக்கப்படாத மாற்றங்கள் உள்ளன. இப்போது வெளியேறினால் அவை இழக்கப்படும்.',
  },
  keepEditing: { english: 'Keep Editing', tamil: 'திருத்தம் தொடரவும்' },
  discard: { english: 'Discard', tamil: 'கைவிடு' },
} as const satisfies Record<string, Readonly<Record<AppLanguage, string>>>;
