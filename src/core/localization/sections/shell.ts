import { defineTexts } from '../messages';

/** The frame around every screen: title bars, the demo banner, messages and the update offer. */
export const shellTexts = defineTexts({
  demoBanner: {
    english: 'Client Prototype Demo • Offline Local Storage Active',
    tamil: 'முன்னோட்டப் பதிப்பு • இணைப்பின்றி, இந்தச் சாதனத்திலேயே சேமிக்கப்படுகிறது',
  },
  updateAvailable: {
    english: 'A new version is available',
    tamil: 'புதிய பதிப்பு வந்துள்ளது',
  },
  updateReload: { english: 'Reload', tamil: 'மீண்டும் ஏற்றவும்' },
  updateLater: { english: 'Later', tamil: 'பிறகு' },
  startFailed: {
    english:
      'Matrimony could not start: this browser does not let the app keep its data on this device (private browsing, blocked site data or full storage). Allow site data or free some space, then reload the page.',
    tamil:
      'மேட்ரிமோனி தொடங்க முடியவில்லை: இந்த உலாவி இந்தச் சாதனத்தில் தரவைச் சேமிக்க அனுமதிக்கவில்லை (தனிப்பட்ட உலாவல், தடுக்கப்பட்ட தளத் தரவு அல்லது நிரம்பிய சேமிப்பகம்). தளத் தரவை அனுமதிக்கவும் அல்லது சிறிது இடத்தை விடுவிக்கவும்; பிறகு பக்கத்தை மீண்டும் ஏற்றவும்.',
  },
  offlineNotice: {
    english: 'No connection to the server. Showing what is saved on this phone.',
    tamil: 'சர்வருடன் இணைப்பு இல்லை. இந்தக் கைபேசியில் சேமித்தவை காட்டப்படுகின்றன.',
  },
});
