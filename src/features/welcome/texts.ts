import type { AppLanguage } from '@/core/localization';

type Bilingual = Readonly<Record<AppLanguage, string>>;

/** Texts of the welcome screen that the shared string table does not hold. */
export const welcomeTexts = {
  demoLink: {
    english: 'Explore Prototype Demo (1-Tap Direct Access)',
    tamil: 'நேரடி டெமோ பார்க்க (1-தட்டு அணுகல்)',
  },
  heroAlt: {
    english: 'Temple towers under marigold garlands at dusk',
    tamil: 'மாலை நேரத்தில் சாமந்தி மாலைகளின் கீழ் கோயில் கோபுரங்கள்',
  },
  logoAlt: { english: 'Matrimony logo', tamil: 'மேட்ரிமோனி சின்னம்' },
} as const satisfies Record<string, Bilingual>;
