/**
 * The fixed vocabularies of profile fields, in the order they are offered. Profiles store the exact
 * entry text; entries are never translated.
 */

export const profileForOptions: readonly string[] = Object.freeze([
  'Myself',
  'Son',
  'Daughter',
  'Brother',
  'Sister',
  'Friend',
  'Relative',
]);

/**
 * `Object.freeze` backs the `readonly` type at run time: pushing to or sorting the shared array
 * throws, so a caller that needs another order must copy it first.
 */
export const motherTongueOptions: readonly string[] = Object.freeze([
  'Tamil',
  'Telugu',
  'Malayalam',
  'Kannada',
  'Hindi',
  'Urdu',
  'Marathi',
  'Gujarati',
  'Bengali',
  'English',
]);

/**
 * Renaming an entry does not change profiles already saved with the old text. Those would lose
 * their Tamil label once the key in the label table is renamed to match.
 */
export const maritalStatusOptions: readonly string[] = Object.freeze([
  'Never Married',
  'Divorced',
  'Widowed',
  'Awaiting Divorce',
]);

/**
 * Runs in one-inch steps from 4 ft 10 in to 6 ft 3 in. Tamil labels are built by matching this
 * exact shape, so a new entry must keep it. Centimetres are whole numbers: 5 ft 4 in is 162.56 cm,
 * written as 163.
 */
export const heightOptions: readonly string[] = Object.freeze([
  '4 ft 10 in (147 cm)',
  '4 ft 11 in (150 cm)',
  '5 ft 0 in (152 cm)',
  '5 ft 1 in (155 cm)',
  '5 ft 2 in (157 cm)',
  '5 ft 3 in (160 cm)',
  '5 ft 4 in (163 cm)',
  '5 ft 5 in (165 cm)',
  '5 ft 6 in (168 cm)',
  '5 ft 7 in (170 cm)',
  '5 ft 8 in (173 cm)',
  '5 ft 9 in (175 cm)',
  '5 ft 10 in (178 cm)',
  '5 ft 11 in (180 cm)',
  '6 ft 0 in (183 cm)',
  '6 ft 1 in (185 cm)',
  '6 ft 2 in (188 cm)',
  '6 ft 3 in (190 cm)',
]);

export const religionOptions: readonly string[] = Object.freeze([
  'Hindu',
  'Christian',
  'Muslim',
  'Jain',
  'Sikh',
  'Buddhist',
  'Inter-Religion',
]);

export const communityOptions: readonly string[] = Object.freeze([
  'Kongu Vellalar',
  'Vanniyar',
  'Brahmin - Iyer',
  'Brahmin - Iyengar',
  'Mudaliar',
  'Nadar',
  'Chettiar',
  'Thevar / Mukkulathor',
  'Pillai',
  'Yadava',
  'Naidu',
  'Reddy',
  'Viswakarma',
  'Devangar',
  'Sengunthar',
  'Sourashtra',
  'Adidravidar',
  'Maravar',
  'Kallar',
  'Agamudayar',
  'Caste No Bar',
]);

/**
 * Tamil Nadu cities come first, then Puducherry and other Indian cities, then cities abroad. A
 * bracketed name is part of the stored value.
 */
export const cityOptions: readonly string[] = Object.freeze([
  'Chennai',
  'Coimbatore',
  'Madurai',
  'Tiruchirappalli (Trichy)',
  'Salem',
  'Tirunelveli',
  'Erode',
  'Vellore',
  'Thanjavur',
  'Nagercoil',
  'Dindigul',
  'Kanchipuram',
  'Karur',
  'Puducherry (Pondicherry)',
  'Bengaluru',
  'Hyderabad',
  'Mumbai',
  'Singapore',
  'Kuala Lumpur',
  'Dubai (UAE)',
  'London (UK)',
  'San Jose (USA)',
  'Toronto (Canada)',
]);

export const educationOptions: readonly string[] = Object.freeze([
  'B.E / B.Tech',
  'M.E / M.Tech',
  'M.B.B.S / M.D / M.S',
  'B.D.S / M.D.S',
  'M.B.A',
  'M.C.A / M.Sc (IT)',
  'B.Sc / M.Sc',
  'B.Com / M.Com',
  'Chartered Accountant (CA)',
  'Law (LL.B / LL.M)',
  'Ph.D / Doctorate',
  'Diploma / Polytechnic',
  'Civil Services (IAS / IPS)',
]);

/**
 * The slashes belong to the stored text: 'Doctor / Physician' is one value, not two choices.
 */
export const occupationOptions: readonly string[] = Object.freeze([
  'Software Engineer / Architect',
  'Data Scientist / AI Engineer',
  'Doctor / Physician',
  'Dentist',
  'Civil Engineer',
  'Mechanical Engineer',
  'Chartered Accountant',
  'Bank Manager / Finance Officer',
  'College Professor / Lecturer',
  'School Teacher',
  'Business Owner / Entrepreneur',
  'Civil Servant (Govt / IAS)',
  'UX/UI Designer',
  'Product Manager',
  'Lawyer / Advocate',
  'Healthcare Professional',
  'Research Scientist',
]);

/**
 * Neighbouring ranges share their boundary, so 5 lakhs appears in both the first and the second.
 * One crore is 100 lakhs, which makes '₹75 Lakhs - 1 Crore' run from 75 to 100 lakhs. The wording
 * must stay within what `incomeLabel` recognises, above all the ending ' Crore & above'.
 */
export const incomeOptions: readonly string[] = Object.freeze([
  '₹3 - 5 Lakhs',
  '₹5 - 7 Lakhs',
  '₹7 - 10 Lakhs',
  '₹10 - 15 Lakhs',
  '₹15 - 25 Lakhs',
  '₹25 - 40 Lakhs',
  '₹40 - 75 Lakhs',
  '₹75 Lakhs - 1 Crore',
  '₹1 Crore & above',
]);

export const familyTypeOptions: readonly string[] = Object.freeze([
  'Nuclear Family',
  'Joint Family',
]);

export const familyValuesOptions: readonly string[] = Object.freeze([
  'Traditional',
  'Moderate',
  'Liberal',
]);
