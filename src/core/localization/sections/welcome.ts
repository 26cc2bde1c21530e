import { defineTexts } from '../messages';

/** The first screen of a member who is not logged in; its other texts are shared ones. */
export const welcomeTexts = defineTexts({
  demoLink: {
    english: 'Explore Prototype Demo (1-Tap Direct Access)',
    tamil: 'முன்னோட்டமாகப் பார்க்கவும் (ஒரே தட்டில் நேரடி அணுகல்)',
  },
  heroAlt: {
    english: 'Temple towers under marigold garlands at dusk',
    tamil: 'அந்தி மாலையில் சாமந்திப்பூ மாலைகளின் கீழ் கோயில் கோபுரங்கள்',
  },
  logoAlt: { english: 'Matrimony logo', tamil: 'மேட்ரிமோனி சின்னம்' },
  demoLinkMember: {
    english: 'Try a Demo Account (1-Tap Access)',
    tamil: 'முன்னோட்டக் கணக்கில் நுழையவும் (ஒரே தட்டில் அணுகல்)',
  },
});
