/*
 * Turns a stored English option value into the Tamil text a member reads and the extra spellings a
 * search can match. Both `optionLabel` and `optionSearchTerms` go through `labelOf`, which builds
 * height and income labels from the text itself and looks the other fields up in per-field tables.
 * Table keys must equal the stored values character for character, since nothing is trimmed or
 * case-folded on the way. A value without a label is not an error: it is shown as stored and adds
 * no search terms.
 */
import { AppLanguage } from '@/core/localization';
import {
  cityOptions,
  communityOptions,
  educationOptions,
  familyTypeOptions,
  familyValuesOptions,
  heightOptions,
  incomeOptions,
  maritalStatusOptions,
  motherTongueOptions,
  occupationOptions,
  profileForOptions,
  religionOptions,
} from './profile-options';

/**
 * How a stored option value reads in Tamil, and the other spellings a member may search it by:
 * Tamil names and short forms (கோவை), old and common romanised names (Tanjore, Trichy).
 * Profiles keep the English value; only what is shown and what is searched changes.
 */
export interface OptionLabel {
  /**
   * The text shown on screen, and also the first of the search terms, so it need not be repeated
   * in `aliases`.
   */
  readonly tamil: string;
  /**
   * For searching only; these are not shown by `optionLabel`. The same alias may stand under
   * several values, as 'Engineering' does for both engineering degrees.
   */
  readonly aliases?: readonly string[];
}

/**
 * Keys are plain strings, so the compiler does not notice a key that differs from the option it is
 * meant for. The label test does, by finding that an offered value has no Tamil label.
 */
type Labels = Readonly<Record<string, OptionLabel>>;

/**
 * The keys mirror `profileForOptions`. An entry added there needs one here too, or Tamil screens
 * show its English text.
 */
const profileFor: Labels = {
  Myself: { tamil: 'நானே' },
  Son: { tamil: 'மகன்' },
  Daughter: { tamil: 'மகள்' },
  Brother: { tamil: 'சகோதரன்' },
  Sister: { tamil: 'சகோதரி' },
  Friend: { tamil: 'நண்பர்' },
  Relative: { tamil: 'உறவினர்' },
};

const motherTongue: Labels = {
  Tamil: { tamil: 'தமிழ்', aliases: ['Thamizh', 'Tamizh'] },
  Telugu: { tamil: 'தெலுங்கு' },
  Malayalam: { tamil: 'மலையாளம்' },
  Kannada: { tamil: 'கன்னடம்' },
  Hindi: { tamil: 'இந்தி', aliases: ['ஹிந்தி'] },
  Urdu: { tamil: 'உருது' },
  Marathi: { tamil: 'மராத்தி' },
  Gujarati: { tamil: 'குஜராத்தி' },
  Bengali: { tamil: 'வங்காளம்', aliases: ['பெங்காலி', 'Bangla'] },
  English: { tamil: 'ஆங்கிலம்' },
};

const maritalStatus: Labels = {
  'Never Married': { tamil: 'திருமணம் ஆகாதவர்' },
  Divorced: { tamil: 'விவாகரத்து ஆனவர்' },
  Widowed: { tamil: 'வாழ்க்கைத்துணையை இழந்தவர்' },
  'Awaiting Divorce': { tamil: 'விவாகரத்துக்குக் காத்திருப்பவர்' },
};

/**
 * The stored values mostly name a follower (Hindu, Christian) while most labels name the faith, so
 * the aliases carry the other form in both languages: 'கிறிஸ்தவர்' and 'Christianity' both lead to
 * `Christian`.
 */
const religion: Labels = {
  Hindu: { tamil: 'இந்து', aliases: ['Hinduism'] },
  Christian: { tamil: 'கிறிஸ்தவம்', aliases: ['கிறிஸ்தவர்', 'Christianity'] },
  Muslim: { tamil: 'இஸ்லாம்', aliases: ['இஸ்லாமியர்', 'முஸ்லிம்', 'Islam'] },
  Jain: { tamil: 'சமணம்', aliases: ['சமணர்', 'ஜைனம்', 'ஜைனர்', 'Jainism'] },
  Sikh: { tamil: 'சீக்கியம்', aliases: ['சீக்கியர்', 'Sikhism'] },
  Buddhist: { tamil: 'பௌத்தம்', aliases: ['பௌத்தர்', 'Buddhism'] },
  'Inter-Religion': { tamil: 'கலப்பு மதம்', aliases: ['Inter Religion', 'Interfaith'] },
};

/**
 * Where a value joins two names, the aliases list them separately, so 'Thevar' and 'Mukkulathor'
 * are each a term of their own. 'பிராமணர்' stands under both Brahmin entries, which lets one word
 * lead to either.
 */
const community: Labels = {
  'Kongu Vellalar': { tamil: 'கொங்கு வேளாளர்', aliases: ['கவுண்டர்', 'Gounder', 'Vellala'] },
  Vanniyar: { tamil: 'வன்னியர்', aliases: ['Vanniya', 'படையாட்சி', 'Padayachi'] },
  'Brahmin - Iyer': {
    tamil: 'பிராமணர் - ஐயர்',
    aliases: ['பிராமணர்', 'ஐயர்', 'Brahman', 'Iyer', 'Aiyar', 'Ayyar'],
  },
  'Brahmin - Iyengar': {
    tamil: 'பிராமணர் - ஐயங்கார்',
    aliases: ['பிராமணர்', 'ஐயங்கார்', 'Brahman', 'Iyengar', 'Ayyangar'],
  },
  Mudaliar: { tamil: 'முதலியார்', aliases: ['Mudaliyar', 'Muthaliar'] },
  Nadar: { tamil: 'நாடார்' },
  Chettiar: { tamil: 'செட்டியார்', aliases: ['Chettiyar', 'Chetty'] },
  'Thevar / Mukkulathor': {
    tamil: 'தேவர் / முக்குலத்தோர்',
    aliases: ['Devar', 'Thevar', 'Mukkulathor'],
  },
  Pillai: { tamil: 'பிள்ளை', aliases: ['Pillay'] },
  Yadava: { tamil: 'யாதவர்', aliases: ['Yadav', 'கோனார்', 'Konar'] },
  Naidu: { tamil: 'நாயுடு', aliases: ['Nayudu'] },
  Reddy: { tamil: 'ரெட்டியார்', aliases: ['ரெட்டி', 'Reddiar', 'Reddi'] },
  Viswakarma: { tamil: 'விஸ்வகர்மா', aliases: ['Vishwakarma', 'ஆசாரி', 'Achari', 'Asari'] },
  Devangar: { tamil: 'தேவாங்கர்', aliases: ['Devanga'] },
  Sengunthar: { tamil: 'செங்குந்தர்', aliases: ['கைக்கோளர்', 'Kaikolar', 'Senguntha'] },
  Sourashtra: { tamil: 'சௌராஷ்டிரர்', aliases: ['சௌராஷ்டிரா', 'Saurashtra'] },
  Adidravidar: { tamil: 'ஆதிதிராவிடர்', aliases: ['Adi Dravidar', 'Adi Dravida'] },
  Maravar: { tamil: 'மறவர்' },
  Kallar: { tamil: 'கள்ளர்' },
  Agamudayar: { tamil: 'அகமுடையார்', aliases: ['Agamudaiyar', 'Akamudayar'] },
  'Caste No Bar': { tamil: 'சாதித் தடை இல்லை', aliases: ['No caste bar', 'Any caste'] },
};

/**
 * A key includes its bracketed part: 'Tiruchirappalli (Trichy)' has a label, while 'Trichy' alone
 * is not a key and would be shown as typed. Country names are added as aliases where the label
 * lacks them, as with Malaysia for `Kuala Lumpur`.
 */
const city: Labels = {
  Chennai: { tamil: 'சென்னை', aliases: ['Madras', 'மதராஸ்', 'மெட்ராஸ்'] },
  Coimbatore: { tamil: 'கோயம்புத்தூர்', aliases: ['கோவை', 'Kovai', 'Koyamputhur'] },
  Madurai: { tamil: 'மதுரை', aliases: ['Madura'] },
  'Tiruchirappalli (Trichy)': {
    tamil: 'திருச்சிராப்பள்ளி (திருச்சி)',
    aliases: ['Tiruchi', 'Thiruchi', 'Thiruchirappalli', 'Tiruchirapalli', 'Trichinopoly'],
  },
  Salem: { tamil: 'சேலம்' },
  Tirunelveli: { tamil: 'திருநெல்வேலி', aliases: ['நெல்லை', 'Nellai', 'Thirunelveli'] },
  Erode: { tamil: 'ஈரோடு' },
  Vellore: { tamil: 'வேலூர்', aliases: ['Velur'] },
  Thanjavur: { tamil: 'தஞ்சாவூர்', aliases: ['தஞ்சை', 'Tanjore', 'Thanjai', 'Tanjavur'] },
  Nagercoil: { tamil: 'நாகர்கோவில்', aliases: ['Nagarkovil', 'Nagarcoil'] },
  Dindigul: { tamil: 'திண்டுக்கல்', aliases: ['Thindukkal', 'Dindugal'] },
  Kanchipuram: {
    tamil: 'காஞ்சிபுரம்',
    aliases: ['காஞ்சி', 'Kanchi', 'Kancheepuram', 'Conjeevaram'],
  },
  Karur: { tamil: 'கரூர்' },
  'Puducherry (Pondicherry)': {
    tamil: 'புதுச்சேரி',
    aliases: ['பாண்டிச்சேரி', 'Pondy', 'Puduchery', 'Puduchcheri'],
  },
  Bengaluru: { tamil: 'பெங்களூரு', aliases: ['பெங்களூர்', 'Bangalore'] },
  Hyderabad: { tamil: 'ஹைதராபாத்', aliases: ['ஐதராபாத்'] },
  Mumbai: { tamil: 'மும்பை', aliases: ['பம்பாய்', 'Bombay'] },
  Singapore: { tamil: 'சிங்கப்பூர்' },
  'Kuala Lumpur': { tamil: 'கோலாலம்பூர்', aliases: ['Malaysia', 'மலேசியா'] },
  'Dubai (UAE)': {
    tamil: 'துபாய் (ஐக்கிய அரபு அமீரகம்)',
    aliases: ['அமீரகம்', 'Emirates'],
  },
  'London (UK)': {
    tamil: 'லண்டன் (இங்கிலாந்து)',
    aliases: ['England', 'United Kingdom', 'பிரிட்டன்', 'Britain'],
  },
  'San Jose (USA)': {
    tamil: 'சான் ஹோசே (அமெரிக்கா)',
    aliases: ['America', 'United States', 'California', 'கலிஃபோர்னியா'],
  },
  'Toronto (Canada)': { tamil: 'டொராண்டோ (கனடா)' },
};

/** States held by the profiles today; the wizard does not offer them as a list yet. */
const state: Labels = {
  'Tamil Nadu': { tamil: 'தமிழ்நாடு', aliases: ['தமிழகம்', 'Tamilnadu', 'Thamizhagam'] },
  Puducherry: { tamil: 'புதுச்சேரி', aliases: ['பாண்டிச்சேரி', 'Pondicherry', 'Pondy'] },
  Karnataka: { tamil: 'கர்நாடகம்', aliases: ['கர்நாடகா'] },
  Kerala: { tamil: 'கேரளம்', aliases: ['கேரளா'] },
  'Andhra Pradesh': { tamil: 'ஆந்திரப் பிரதேசம்', aliases: ['ஆந்திரா', 'Andhra'] },
  Telangana: { tamil: 'தெலங்கானா', aliases: ['தெலுங்கானா'] },
  Maharashtra: { tamil: 'மகாராஷ்டிரம்', aliases: ['மகாராஷ்டிரா'] },
  Delhi: { tamil: 'டெல்லி', aliases: ['தில்லி', 'New Delhi'] },
  Singapore: { tamil: 'சிங்கப்பூர்' },
};

/**
 * A separate table from `city` and `state`, although `Singapore` occurs in all three. The field
 * passed to the lookup decides which one is read, so a name can carry different aliases in each.
 */
const country: Labels = {
  India: { tamil: 'இந்தியா', aliases: ['பாரதம்', 'Bharat'] },
  Singapore: { tamil: 'சிங்கப்பூர்' },
  Malaysia: { tamil: 'மலேசியா' },
  'Sri Lanka': { tamil: 'இலங்கை', aliases: ['Ceylon', 'ஸ்ரீலங்கா'] },
  UAE: { tamil: 'ஐக்கிய அரபு அமீரகம்', aliases: ['அமீரகம்', 'Emirates'] },
  UK: { tamil: 'இங்கிலாந்து', aliases: ['United Kingdom', 'England', 'பிரிட்டன்'] },
  USA: { tamil: 'அமெரிக்கா', aliases: ['America', 'United States'] },
  Canada: { tamil: 'கனடா' },
  Australia: { tamil: 'ஆஸ்திரேலியா' },
};

/**
 * The keys hold dots, spaces and slashes exactly as `educationOptions` writes them; 'BE / BTech'
 * would find nothing. The aliases add subject names, because the labels consist largely of
 * spelled-out degree initials.
 */
const highestEducation: Labels = {
  'B.E / B.Tech': { tamil: 'பி.இ. / பி.டெக்.', aliases: ['Engineering', 'பொறியியல்'] },
  'M.E / M.Tech': { tamil: 'எம்.இ. / எம்.டெக்.', aliases: ['Engineering', 'பொறியியல்'] },
  'M.B.B.S / M.D / M.S': {
    tamil: 'எம்.பி.பி.எஸ். / எம்.டி. / எம்.எஸ்.',
    aliases: ['Medicine', 'மருத்துவம்'],
  },
  'B.D.S / M.D.S': { tamil: 'பி.டி.எஸ். / எம்.டி.எஸ்.', aliases: ['Dental', 'பல் மருத்துவம்'] },
  'M.B.A': { tamil: 'எம்.பி.ஏ.', aliases: ['Management', 'மேலாண்மை'] },
  'M.C.A / M.Sc (IT)': {
    tamil: 'எம்.சி.ஏ. / எம்.எஸ்சி. (தகவல் தொழில்நுட்பம்)',
    aliases: ['Computer', 'கணினி'],
  },
  'B.Sc / M.Sc': { tamil: 'பி.எஸ்சி. / எம்.எஸ்சி.', aliases: ['Science', 'அறிவியல்'] },
  'B.Com / M.Com': { tamil: 'பி.காம். / எம்.காம்.', aliases: ['Commerce', 'வணிகவியல்'] },
  'Chartered Accountant (CA)': { tamil: 'பட்டயக் கணக்காளர் (சி.ஏ.)', aliases: ['ஆடிட்டர்'] },
  'Law (LL.B / LL.M)': {
    tamil: 'சட்டம் (எல்எல்.பி. / எல்எல்.எம்.)',
    aliases: ['B.L', 'பி.எல்.'],
  },
  'Ph.D / Doctorate': { tamil: 'முனைவர் பட்டம் (பிஎச்.டி.)', aliases: ['முனைவர்'] },
  'Diploma / Polytechnic': { tamil: 'பட்டயப் படிப்பு / பாலிடெக்னிக்', aliases: ['டிப்ளமோ'] },
  'Civil Services (IAS / IPS)': {
    tamil: 'குடிமைப் பணிகள் (ஐ.ஏ.எஸ். / ஐ.பி.எஸ்.)',
    aliases: ['ஆட்சிப் பணி'],
  },
};

/**
 * Aliases hold everyday loanwords in Tamil script beside the formal label, such as 'டாக்டர்' for
 * 'மருத்துவர்'. 'Chartered Accountant' here and 'Chartered Accountant (CA)' under education are
 * different keys in different tables.
 */
const occupation: Labels = {
  'Software Engineer / Architect': {
    tamil: 'மென்பொருள் பொறியாளர் / கட்டமைப்பாளர்',
    aliases: ['சாப்ட்வேர்', 'Developer', 'Programmer', 'IT'],
  },
  'Data Scientist / AI Engineer': {
    tamil: 'தரவு அறிவியலாளர் / செயற்கை நுண்ணறிவுப் பொறியாளர்',
    aliases: ['Machine Learning', 'டேட்டா'],
  },
  'Doctor / Physician': { tamil: 'மருத்துவர்', aliases: ['டாக்டர்', 'வைத்தியர்'] },
  Dentist: { tamil: 'பல் மருத்துவர்', aliases: ['Dental', 'டென்டிஸ்ட்'] },
  'Civil Engineer': { tamil: 'கட்டடப் பொறியாளர்', aliases: ['சிவில்', 'குடிசார் பொறியாளர்'] },
  'Mechanical Engineer': { tamil: 'இயந்திரப் பொறியாளர்', aliases: ['மெக்கானிக்கல்'] },
  'Chartered Accountant': { tamil: 'பட்டயக் கணக்காளர்', aliases: ['ஆடிட்டர்', 'Auditor'] },
  'Bank Manager / Finance Officer': {
    tamil: 'வங்கி மேலாளர் / நிதி அலுவலர்',
    aliases: ['Banker', 'பேங்க்'],
  },
  'College Professor / Lecturer': {
    tamil: 'கல்லூரிப் பேராசிரியர் / விரிவுரையாளர்',
    aliases: ['ப்ரொஃபசர்'],
  },
  'School Teacher': { tamil: 'பள்ளி ஆசிரியர்', aliases: ['டீச்சர்', 'ஆசிரியை'] },
  'Business Owner / Entrepreneur': {
    tamil: 'தொழில் உரிமையாளர் / தொழில்முனைவோர்',
    aliases: ['Business', 'பிசினஸ்', 'வணிகர்', 'வியாபாரம்'],
  },
  'Civil Servant (Govt / IAS)': {
    tamil: 'அரசு அலுவலர் (ஐ.ஏ.எஸ்.)',
    aliases: ['Government', 'அரசுப் பணி', 'அரசு வேலை'],
  },
  'UX/UI Designer': {
    tamil: 'பயனர் இடைமுக வடிவமைப்பாளர்',
    aliases: ['Designer', 'டிசைனர்', 'UX', 'UI'],
  },
  'Product Manager': { tamil: 'தயாரிப்பு மேலாளர்', aliases: ['ப்ராடக்ட் மேனேஜர்'] },
  'Lawyer / Advocate': { tamil: 'வழக்கறிஞர்', aliases: ['வக்கீல்', 'லாயர்'] },
  'Healthcare Professional': {
    tamil: 'மருத்துவத் துறைப் பணியாளர்',
    aliases: ['Nurse', 'செவிலியர்', 'சுகாதாரம்'],
  },
  'Research Scientist': { tamil: 'ஆராய்ச்சி விஞ்ஞானி', aliases: ['Research', 'அறிவியலாளர்'] },
};

/**
 * No aliases are given, so the label is the only search term that `optionSearchTerms` returns for
 * these values.
 */
const familyType: Labels = {
  'Nuclear Family': { tamil: 'தனிக் குடும்பம்' },
  'Joint Family': { tamil: 'கூட்டுக் குடும்பம்' },
};

const familyValues: Labels = {
  Traditional: { tamil: 'பாரம்பரியமானது' },
  Moderate: { tamil: 'மிதமானது' },
  Liberal: { tamil: 'முற்போக்கானது' },
};

/** "5 ft 4 in (163 cm)" → "5 அடி 4 அங்குலம் (163 செ.மீ.)". */
function heightLabel(value: string): OptionLabel | undefined {
  // The anchors demand the whole text in this shape, with single spaces. '170 cm' therefore gives
  // no match, and the caller shows it unchanged. The numbers are copied and not checked against
  // `heightOptions`, so an unlisted height in the same shape is labelled as well.
  const match = /^(\d+) ft (\d+) in \((\d+) cm\)$/.exec(value);
  // The three groups are feet, inches and centimetres. They stay strings, so nothing is
  // recalculated or rounded.
  return match ? { tamil: `${match[1]} அடி ${match[2]} அங்குலம் (${match[3]} செ.மீ.)` } : undefined;
}

/** "₹3 - 5 Lakhs" → "₹3 - 5 லட்சம்", "₹1 Crore & above" → "₹1 கோடியும் அதற்கு மேலும்". */
function incomeLabel(value: string): OptionLabel | undefined {
  // Only the start is tested: the rupee sign, then digits, spaces or dashes up to the first unit.
  // '₹75 Lakhs - 1 Crore' passes on '₹75 Lakhs'. An amount with a comma before the unit, such as
  // '₹1,5 Lakhs', is left without a label.
  if (!/^₹[\d\s\-–]+(Lakhs|Crore)/.test(value)) return undefined;
  // The closing phrase must be replaced before the bare unit. If `Crore` became 'கோடி' first, '
  // Crore & above' would no longer match and '& above' would remain in English. For '₹75 Lakhs - 1
  // Crore' the first step changes nothing and the other two give '₹75 லட்சம் - 1 கோடி'.
  const tamil = value
    .replace(/ Crore & above$/, ' கோடியும் அதற்கு மேலும்')
    .replace(/Lakhs/g, 'லட்சம்')
    .replace(/Crore/g, 'கோடி');
  return { tamil };
}

/**
 * The property names are the profile field names, and `OptionField` is derived from them. Adding a
 * table here therefore makes its field acceptable to the lookups and to `labelledValues`.
 */
const labels = {
  profileFor,
  motherTongue,
  maritalStatus,
  religion,
  community,
  city,
  state,
  country,
  highestEducation,
  occupation,
  familyType,
  familyValues,
} as const;

/** The profile fields whose stored value is one of a fixed list. */
export type OptionField = keyof typeof labels | 'height' | 'annualIncome';

/**
 * The single place where a field and value become a label. Height and income must be handled
 * first: they have no table, and ruling them out narrows `field` to a key of `labels`.
 */
function labelOf(field: OptionField, value: string): OptionLabel | undefined {
  if (field === 'height') return heightLabel(value);
  if (field === 'annualIncome') return incomeLabel(value);
  const table: Labels = labels[field];
  // A plain `table[value]` would also find inherited names. For 'constructor' it would return a
  // function, and `optionSearchTerms` would then hand out a list holding `undefined`.
  return Object.hasOwn(table, value) ? table[value] : undefined;
}

/**
 * A stored value as the member reads it: its Tamil label in Tamil, else the value itself (also
 * for a value no list holds, such as one a member typed or an older list had).
 */
export function optionLabel(language: AppLanguage, field: OptionField, value: string): string {
  // English needs no lookup because the stored value is already the English text.
  if (language === AppLanguage.english) return value;
  // The fallback keeps free text readable: 'Mylapore, Chennai' is no key of `city`, so it is
  // returned whole instead of being translated in part.
  return labelOf(field, value)?.tamil ?? value;
}

/** The Tamil label and the other spellings of a stored value; none for a value no list holds. */
export function optionSearchTerms(field: OptionField, value: string): readonly string[] {
  const label = labelOf(field, value);
  // The label comes first and the aliases follow in table order; for `Thanjavur` that is
  // 'தஞ்சாவூர்', 'தஞ்சை', 'Tanjore' and so on. The stored English value is not included, so a
  // caller that wants to match it has to add it.
  return label ? [label.tamil, ...(label.aliases ?? [])] : [];
}

/** Each field with a list in the wizard, and that list; read by the tests of the labels. */
export const optionLists: Readonly<Partial<Record<OptionField, readonly string[]>>> = {
  profileFor: profileForOptions,
  motherTongue: motherTongueOptions,
  maritalStatus: maritalStatusOptions,
  height: heightOptions,
  religion: religionOptions,
  community: communityOptions,
  city: cityOptions,
  highestEducation: educationOptions,
  occupation: occupationOptions,
  annualIncome: incomeOptions,
  familyType: familyTypeOptions,
  familyValues: familyValuesOptions,
};

/** Every value a field's table labels, with its label; read by the tests of the labels. */
export function labelledValues(field: keyof typeof labels): readonly [string, OptionLabel][] {
  // Takes only fields that have a table, so `height` and `annualIncome` are ruled out by the type.
  // The pairs hold the table's own label objects, not copies.
  return Object.entries(labels[field]);
}
