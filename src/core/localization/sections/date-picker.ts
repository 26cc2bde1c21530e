import { defineTexts } from '../messages';

/** The calendar that opens to pick a date; its month and day names come from dayjs's locale. */
export const datePickerTexts = defineTexts({
  title: { english: 'Select date', tamil: 'தேதியைத் தேர்ந்தெடுக்கவும்' },
  cancel: { english: 'Cancel', tamil: 'ரத்து செய்யவும்' },
  ok: { english: 'OK', tamil: 'சரி' },
  previousMonth: { english: 'Previous month', tamil: 'முந்தைய மாதம்' },
  nextMonth: { english: 'Next month', tamil: 'அடுத்த மாதம்' },
  toCalendar: {
    english: 'year view is open, switch to calendar view',
    tamil: 'ஆண்டுப் பார்வை திறந்துள்ளது, நாள்காட்டிக்கு மாறவும்',
  },
  toYears: {
    english: 'calendar view is open, switch to year view',
    tamil: 'நாள்காட்டி திறந்துள்ளது, ஆண்டுப் பார்வைக்கு மாறவும்',
  },
  choose: { english: 'Choose date', tamil: 'தேதியைத் தேர்ந்தெடுக்கவும்' },
  chosen: {
    english: 'Choose date, selected date is {date}',
    tamil: 'தேதியைத் தேர்ந்தெடுக்கவும்; தேர்ந்தெடுத்த தேதி {date}',
  },
});
