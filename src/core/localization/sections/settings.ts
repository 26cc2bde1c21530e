import { defineTexts } from '../messages';

/**
 * The about and help screens and the server settings dialog. Library names, `.env` and the
 * settings' own names (BASE_URL, Firebase) are written as the tools spell them.
 */
export const settingsTexts = defineTexts({
  aboutTitle: { english: 'About Matrimony', tamil: 'மேட்ரிமோனி பற்றி' },
  version: {
    english: 'Version {version} (Client Demo Prototype)',
    tamil: 'பதிப்பு {version} (முன்னோட்ட மாதிரி)',
  },
  overviewHeading: { english: 'Prototype Overview', tamil: 'முன்னோட்ட மாதிரியின் சுருக்கம்' },
  overview: {
    english:
      'Matrimony is a high-fidelity application built for client testing and UX validation. It features a complete offline-first architecture, realistic Tamil demographic seeding, a bilingual Tamil and English user interface, and live backend synchronization. It is built with React and MUI in TypeScript, bundled by Vite and installable as a progressive web app (PWA).',
    tamil:
      'மேட்ரிமோனி, வாடிக்கையாளர் சோதனைக்காகவும் பயன்பாட்டு அனுபவச் சரிபார்ப்புக்காகவும் உருவாக்கப்பட்ட, உண்மைக்கு நெருக்கமான ஆப். இணைப்பின்றியே முழுமையாக இயங்கும் கட்டமைப்பு, தமிழ்நாட்டு மக்களை ஒத்த மாதிரித் தரவு, தமிழும் ஆங்கிலமும் கொண்ட இடைமுகம், சர்வருடன் நேரடி ஒத்திசைவு ஆகியவை இதில் உள்ளன. TypeScript மொழியில் React, MUI கொண்டு எழுதப்பட்டு Vite மூலம் தொகுக்கப்பட்டது; இணைய ஆப்பாக (PWA) நிறுவிக்கொள்ளலாம்.',
  },
  specsHeading: { english: 'Technical Specifications', tamil: 'தொழில்நுட்ப விவரங்கள்' },
  specFramework: { english: 'Framework', tamil: 'கட்டமைப்பு' },
  specFrameworkValue: {
    english: 'React {react} with TypeScript {typescript} (Vite {vite} PWA)',
    tamil: 'TypeScript {typescript} உடன் React {react} (Vite {vite} PWA)',
  },
  specDesign: { english: 'Design System', tamil: 'வடிவமைப்பு முறை' },
  specDesignValue: {
    english: 'Material Design 3 via MUI {mui} with custom Tamil styling',
    tamil: 'MUI {mui} வழியாக Material Design 3, தமிழுக்கேற்ற தனி வடிவமைப்புடன்',
  },
  specState: { english: 'State Management', tamil: 'நிலை மேலாண்மை' },
  specStateValue: {
    english: 'Zustand {zustand} with Notifier state holders',
    tamil: 'Zustand {zustand}, Notifier நிலைக் கொள்கலன்களுடன்',
  },
  specRouting: { english: 'Routing', tamil: 'திரை வழிசெலுத்தல்' },
  specRoutingValue: {
    english: 'React Router {router} declarative routing',
    tamil: 'React Router {router}, அறிவிப்பு முறையில்',
  },
  specStorage: { english: 'Local Storage', tamil: 'சாதனச் சேமிப்பு' },
  specStorageValue: {
    english: 'Offline JSON data store via IndexedDB (idb-keyval {idb})',
    tamil: 'IndexedDB வழியாக இணைப்பின்றி இயங்கும் JSON தரவுச் சேமிப்பு (idb-keyval {idb})',
  },
  specDataset: { english: 'Seeded Dataset', tamil: 'மாதிரித் தரவு' },
  specDatasetValue: {
    english: '22 fictional profiles across Tamil Nadu',
    tamil: 'தமிழ்நாடு முழுவதிலுமிருந்து 22 கற்பனைச் சுயவிவரங்கள்',
  },
  noticeHeading: {
    english: 'Prototype Notice & Limitations',
    tamil: 'முன்னோட்ட அறிவிப்பும் வரம்புகளும்',
  },
  notice: {
    english:
      '• No backend server is connected; all actions (shortlist, interest requests, profile creation) operate locally on your device.\n• Fictional demo data is used for privacy and legal safety.\n• In production, this offline repository layer can be replaced directly by a REST / GraphQL backend with zero modifications to the UI layer.',
    tamil:
      '• சர்வர் எதுவும் இணைக்கப்படவில்லை; எல்லாச் செயல்களும் (பிடித்தவை, ஆர்வம் தெரிவித்தல், சுயவிவர உருவாக்கம்) உங்கள் சாதனத்திலேயே நடக்கின்றன.\n• தனியுரிமைக்காகவும் சட்டப் பாதுகாப்புக்காகவும் கற்பனையான முன்னோட்டத் தரவு பயன்படுத்தப்படுகிறது.\n• உண்மையான பயன்பாட்டில், இணைப்பின்றி இயங்கும் இந்தத் தரவு அடுக்கின் இடத்தில், இடைமுகத்தில் எந்த மாற்றமும் இல்லாமல் REST / GraphQL சர்வரை நேரடியாக இணைக்கலாம்.',
  },

  helpTitle: { english: 'Help & FAQ', tamil: 'உதவியும் கேள்வி-பதில்களும்' },
  helpDemoQ: { english: 'How does demo mode work?', tamil: 'முன்னோட்டப் பயன்முறை எப்படி இயங்குகிறது?' },
  helpDemoA: {
    english:
      'All user profiles, shortlists, and interests are stored locally in your device storage. You can freely create profiles, search, filter, and send interest requests without connecting to an external server.',
    tamil:
      'எல்லாச் சுயவிவரங்களும் பிடித்தவையும் ஆர்வங்களும் உங்கள் சாதனத்திலேயே சேமிக்கப்படுகின்றன. வெளிச் சர்வருடன் இணைக்காமலேயே சுயவிவரங்களை உருவாக்கலாம், தேடலாம், வடிகட்டலாம், ஆர்வம் தெரிவிக்கலாம்.',
  },
  helpAccountsQ: {
    english: 'How do I test both Groom and Bride views?',
    tamil: 'மணமகன், மணமகள் இருவரின் பார்வையையும் எப்படிச் சோதிப்பது?',
  },
  helpAccountsA: {
    english:
      'On the Login screen, use the "Quick Demo Review Access" chips to instantly switch between the Groom ({groom}) and Bride (Dr. {bride}) sample accounts. You can also create new profiles anytime.',
    tamil:
      'உள்நுழைவுத் திரையில் உள்ள "முன்னோட்டக் கணக்குகள், விரைவு அணுகல்" பொத்தான்களைத் தட்டி, மணமகன் ({groom}), மணமகள் (டாக்டர் {bride}) மாதிரிக் கணக்குகளுக்கு உடனே மாறலாம். எப்போது வேண்டுமானாலும் புதிய சுயவிவரங்களையும் உருவாக்கலாம்.',
  },
  helpLanguageQ: {
    english: 'How do I switch the language between English and Tamil?',
    tamil: 'ஆங்கிலத்துக்கும் தமிழுக்கும் இடையே மொழியை எப்படி மாற்றுவது?',
  },
  helpLanguageA: {
    english:
      'Tap the "{pair}" toggle pill in the top app bar on any screen, or tap "{switch}" on the Welcome screen. The entire application text will update instantly.',
    tamil:
      'எந்தத் திரையிலும் மேலே உள்ள "{pair}" பொத்தானைத் தட்டவும்; அல்லது வரவேற்புத் திரையில் "{switch}" என்பதைத் தட்டவும். ஆப்பின் எல்லா உரைகளும் உடனே மாறும்.',
  },
  helpResetQ: {
    english: 'How do I reset changes back to initial demo data?',
    tamil: 'மாற்றங்களைத் தொடக்க முன்னோட்டத் தரவுக்கு எப்படித் திருப்புவது?',
  },
  helpResetA: {
    english:
      'Go to the "{tab}" tab and tap "Reset Demo Data" under Server & Testing Controls. This restores the 22 original demo profiles and clears any temporary state.',
    tamil:
      '"{tab}" தாவலுக்குச் சென்று, "சர்வரும் சோதனையும்" என்பதன் கீழ் உள்ள "முன்னோட்டத் தரவை மீட்டமைக்கவும்" என்பதைத் தட்டவும். இது 22 அசல் முன்னோட்டச் சுயவிவரங்களைத் திரும்பக் கொண்டுவந்து, தற்காலிக மாற்றங்களை அழிக்கும்.',
  },
  helpPhotosQ: {
    english: 'Are profile photos real people?',
    tamil: 'சுயவிவரப் புகைப்படங்களில் இருப்பவர்கள் உண்மையான நபர்களா?',
  },
  helpPhotosA: {
    english:
      'No, all profiles and photos are royalty-free fictional demo placeholders created strictly for client demonstration and prototyping purposes.',
    tamil:
      'இல்லை. எல்லாச் சுயவிவரங்களும் புகைப்படங்களும் காட்சிக்காகவும் முன்னோட்டத்துக்காகவும் மட்டுமே உருவாக்கப்பட்ட, உரிமைக் கட்டணம் இல்லாத கற்பனை மாதிரிகள்.',
  },

  serverTitle: { english: 'Server & .env Config', tamil: 'சர்வர் அமைப்புகள்' },
  serverIntro: {
    english: 'Specify your backend API URL (or update BASE_URL in .env):',
    tamil: 'உங்கள் சர்வரின் API முகவரியைக் குறிப்பிடவும் (அல்லது .env கோப்பில் BASE_URL-ஐ மாற்றவும்):',
  },
  urlLabel: { english: 'API Base URL', tamil: 'API அடிப்படை முகவரி' },
  resetToEnv: { english: 'Reset to .env', tamil: '.env மதிப்புக்கு மீட்டமைக்கவும்' },
  test: { english: 'Test Connection', tamil: 'இணைப்பைச் சோதிக்கவும்' },
  testing: { english: 'Testing...', tamil: 'சோதிக்கிறது…' },
  reachable: {
    english: 'Successfully connected to the backend API!',
    tamil: 'சர்வரின் API-உடன் இணைப்பு கிடைத்தது!',
  },
  unreachable: {
    english: 'Could not reach server. The app will smoothly use cached/offline fallback.',
    tamil: 'சர்வரை அணுக முடியவில்லை. ஆப், சேமித்த தரவைக் கொண்டு இணைப்பின்றித் தொடர்ந்து இயங்கும்.',
  },
  firebaseHeading: { english: 'Firebase (.env Keys):', tamil: 'Firebase (.env விசைகள்):' },
  firebaseApiKey: { english: 'Firebase API Key', tamil: 'Firebase API விசை' },
  projectId: { english: 'Project ID', tamil: 'திட்ட ஐடி' },
  keySet: { english: '✓ Set in .env', tamil: '✓ .env கோப்பில் அமைக்கப்பட்டுள்ளது' },
  notConfigured: { english: 'Not configured in .env', tamil: '.env கோப்பில் அமைக்கப்படவில்லை' },
  save: { english: 'Save & Apply', tamil: 'சேமித்துப் பயன்படுத்தவும்' },
  saving: { english: 'Saving', tamil: 'சேமிக்கிறது' },
  saved: { english: 'Server URL set to: {url}', tamil: 'சர்வர் முகவரி அமைக்கப்பட்டது: {url}' },
  resetDone: {
    english: 'Reset to default URL defined in .env file',
    tamil: '.env கோப்பில் உள்ள இயல்பு முகவரிக்கு மீட்டமைக்கப்பட்டது',
  },
  versionMember: { english: 'Version {version}', tamil: 'பதிப்பு {version}' },
  overviewHeadingMember: { english: 'About the App', tamil: 'ஆப் பற்றி' },
  overviewMember: {
    english:
      'Matrimony helps Tamil families find a life partner: create a profile, browse matches and send interests, in Tamil or English. Your account and your data are kept on the Matrimony server; this phone keeps a copy, so you can read them offline.',
    tamil:
      'தமிழ்க் குடும்பங்கள் வாழ்க்கைத்துணையைக் கண்டறிய மேட்ரிமோனி உதவுகிறது: சுயவிவரத்தை உருவாக்கலாம், வரன்களைப் பார்க்கலாம், ஆர்வம் தெரிவிக்கலாம்; தமிழிலோ ஆங்கிலத்திலோ. உங்கள் கணக்கும் தரவும் மேட்ரிமோனி சர்வரில் வைக்கப்படுகின்றன; இணைப்பு இல்லாதபோதும் படிக்க, இந்தக் கைபேசியில் ஒரு நகல் இருக்கும்.',
  },
  serverSettingsButton: { english: 'Server Settings', tamil: 'சர்வர் அமைப்புகள்' },
});
