import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import useForkRef from '@mui/utils/useForkRef';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ta';
import { createContext, useContext, useId, useMemo, useState } from 'react';
import { ageFromBirthDate } from '@/core/age-from-birth-date';
import { formatDayMonthYear, toIsoDate } from '@/core/date-format';
import { AppLanguage, dayjsLocale, formatDate, pickerLocaleText, useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import { WizardHeading } from './wizard-controls';

const EARLIEST = dayjs('1960-01-01');
const LATEST = dayjs('2006-01-01');

/** The smallest tap target on a phone, on either side. */
const TAP = 44;
/** The most weeks a month spans. */
const WEEK_ROWS = 6;

/**
 * The calendar's own sizes are under a finger's width: days, arrows, the year switch and its
 * buttons are made full tap targets. Seven days of 44 px still fit its 320 px column.
 */
const calendarSx = {
  '& .MuiPickerDay-root': { '--PickerDay-size': `${TAP}px`, '--PickerDay-horizontalMargin': 0 },
  '& .MuiDayCalendar-weekDayLabel': { width: TAP, height: TAP, margin: 0 },
  '& .MuiDayCalendar-slideTransition': { minHeight: WEEK_ROWS * TAP },
  '& .MuiDateCalendar-root': { height: 'auto', maxHeight: 'none' },
  '& .MuiPickersCalendarHeader-switchViewButton, & .MuiPickersArrowSwitcher-button': {
    width: TAP,
    height: TAP,
  },
  '& .MuiYearCalendar-button': { height: TAP },
  '& .MuiDialogActions-root .MuiButton-root': { minHeight: TAP },
} as const;

/** The ids that name the box for screen readers: the heading and the box's own content. */
const BoxNameContext = createContext<string | undefined>(undefined);

/** The tappable box the picker opens from: the date, and the age in bold maroon. */
function DateOfBirthBox() {
  const picker = usePickerContext<Dayjs | null>();
  const ref = useForkRef(picker.triggerRef, picker.rootRef);
  const iso = picker.value ? toIsoDate(picker.value.toDate()) : '';
  const headingId = useContext(BoxNameContext);
  const ownId = useId();
  const t = useT();
  return (
    <ButtonBase
      ref={ref}
      id={ownId}
      onClick={() => picker.setOpen(true)}
      aria-haspopup="dialog"
      aria-labelledby={headingId ? `${headingId} ${ownId}` : undefined}
      sx={{
        width: '100%',
        minHeight: 56,
        gap: 1.5,
        px: 2,
        justifyContent: 'flex-start',
        border: `1px solid ${AppColors.border}`,
        borderRadius: '12px',
        backgroundColor: AppColors.surface,
        color: AppColors.darkText,
        fontSize: 16,
        textAlign: 'start',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
      }}
    >
      <CalendarMonthIcon aria-hidden sx={{ color: AppColors.mutedText }} />
      <Box component="span" sx={{ flex: 1 }}>
        {t.language === AppLanguage.english ? formatDayMonthYear(iso) : formatDate(t.language, iso)}
      </Box>
      {/* Keeps the date and the age apart in the name the box's text gives it. */}{' '}
      <Box component="span" sx={{ color: AppColors.primary, fontWeight: 700 }}>
        {t('profileCreation.ageYears', { age: String(ageFromBirthDate(iso)) })}
      </Box>
    </ButtonBase>
  );
}

export interface DateOfBirthFieldProps {
  /** "yyyy-MM-dd". */
  readonly value: string;
  readonly onChange: (isoDate: string) => void;
}

/** The date of birth, chosen in the phone-sized calendar between 1960 and 2006. */
export function DateOfBirthField({ value, onChange }: DateOfBirthFieldProps) {
  const headingId = useId();
  const t = useT();
  const { language } = t;
  const stored = useMemo(() => dayjs(value), [value]);
  // The picker shows what is being chosen; only a confirmed choice reaches the wizard.
  const [draft, setDraft] = useState<Dayjs | null>(null);
  return (
    <Box>
      <WizardHeading id={headingId}>{t('profileCreation.dateOfBirth')}</WizardHeading>
      {/* Only this field needs the date library, so it stays out of the first download. */}
      <LocalizationProvider
        dateAdapter={AdapterDayjs}
        adapterLocale={dayjsLocale(language)}
        localeText={pickerLocaleText(language)}
      >
        <BoxNameContext.Provider value={headingId}>
          <MobileDatePicker
            value={draft ?? stored}
            onChange={setDraft}
            onAccept={(picked) => {
              setDraft(null);
              if (picked?.isValid()) onChange(toIsoDate(picked.toDate()));
            }}
            onClose={() => setDraft(null)}
            minDate={EARLIEST}
            maxDate={LATEST}
            slots={{ field: DateOfBirthBox }}
            slotProps={{ layout: { sx: calendarSx } }}
          />
        </BoxNameContext.Provider>
      </LocalizationProvider>
    </Box>
  );
}
