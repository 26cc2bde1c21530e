/*
 * Builds the date picker's labels for one language by looking up catalogue keys; the language is
 * fixed per call, so switching it needs a new call.
 */
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import type { AppLanguage } from './app-locale';
import { t } from './catalogue';

/** The date picker's own words in `language`, for `LocalizationProvider`'s `localeText`. */
export function pickerLocaleText(language: AppLanguage): Partial<PickersLocaleText> {
  return {
    datePickerToolbarTitle: t(language, 'datePicker.title'),
    cancelButtonLabel: t(language, 'datePicker.cancel'),
    okButtonLabel: t(language, 'datePicker.ok'),
    previousMonth: t(language, 'datePicker.previousMonth'),
    nextMonth: t(language, 'datePicker.nextMonth'),
    // `view` is the one now open, so 'year' gets the label offering the calendar.
    calendarViewSwitchingButtonAriaLabel: (view) =>
      t(language, view === 'year' ? 'datePicker.toCalendar' : 'datePicker.toYears'),
    // A null or empty `date` gets the plain prompt, as there is nothing to fill the `{date}` mark.
    openDatePickerDialogue: (date) =>
      date ? t(language, 'datePicker.chosen', { date }) : t(language, 'datePicker.choose'),
  };
}
