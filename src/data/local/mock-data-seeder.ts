/*
 * Turns hand-written tables into a fixed demo dataset: a member directory, one demo member, and
 * the interests, notifications and shortlist that go with them. A directory profile is spread over
 * six tables joined by id; the identity table decides which profiles exist and in what order, and
 * lookups in the other five fill in the rest or throw. Interests take their snapshots from a
 * profile list the caller passes in, so the directory has to be built first if snapshots are
 * wanted. Notifications read names straight from the name table.
 */
import { Interest, InterestStatus, NotificationItem, UserProfile } from '@/data/models';

const BRIDE_PHOTO = 'assets/images/profile_bride_1.jpg';
/**
 * Used for the male directory profiles and also for the demo member, so a new path here changes
 * both.
 */
const GROOM_PHOTO = 'assets/images/profile_groom_1.jpg';

// The seed tables, one row per profile in id order; the names are fictional.
type NameRow = readonly [id: string, name: string, avatarSeed: string];
/**
 * This table drives the build: a row of another table whose id is absent here is not read by
 * getInitialProfiles. The labels are for the reader; the compiler checks positions and types, so
 * two swapped strings, say city and state, still compile. Height is text holding both units, and
 * nothing computes one from the other: 5 ft 4 in is 64 in, times 2.54 is 162.56, written as 163
 * cm. Change both numbers together.
 */
type IdentityRow = readonly [
  id: string,
  gender: string,
  dateOfBirth: string,
  age: number,
  height: string,
  community: string,
  city: string,
  state: string,
  country: string,
  nativePlace: string,
];
/**
 * isPremium is the one column here that is not text. The income is display text such as '₹15 - 25
 * Lakhs', and nothing in this module parses it. The tests count family types, family values and
 * premium flags, so one changed cell moves two totals: making VL910243 premium turns 14 and 8 into
 * 15 and 7.
 */
type WorkRow = readonly [
  id: string,
  highestEducation: string,
  occupation: string,
  company: string,
  annualIncome: string,
  familyType: string,
  familyValues: string,
  isPremium: boolean,
];
/**
 * Besides family and star data this row carries the two timestamps of the profile. They are
 * fixed-width ISO strings in UTC, so comparing them as text gives time order. createdAt rises with
 * the id, but updatedAt does not: VL910244 was updated before VL910242. Sorting the directory by
 * one or the other therefore gives different orders.
 */
type FamilyRow = readonly [
  id: string,
  fatherOccupation: string,
  motherOccupation: string,
  siblings: string,
  starNakshatram: string,
  raasi: string,
  createdAt: string,
  updatedAt: string,
];
/**
 * Describes the wanted partner as display text; a range is a low and a high value joined by ' - ',
 * and no code here splits it. The wanted marital status has no column, as seedProfile sets the
 * same one for the whole directory.
 */
type PreferencesRow = readonly [
  id: string,
  ageRange: string,
  heightRange: string,
  education: string,
  location: string,
];
/**
 * Free text in a table of its own, which keeps the long lines out of the other tables. The tests
 * pin the opening sentence and the mention of chess for VL910254.
 */
type AboutRow = readonly [id: string, aboutMe: string];

// prettier-ignore
const NAMES: readonly NameRow[] = [
  ['VL910241', 'Dr. Kavya Raghunathan', 'kavya'],
  ['VL910242', 'Vignesh Murugesan', 'vignesh'],
  ['VL910243', 'Nandhini Kandasamy', 'nandhini'],
  ['VL910244', 'Saravanan Ilango', 'saravanan'],
  ['VL910245', 'Harini Jeyakumar', 'harini'],
  ['VL910246', 'Arvind Valliappan', 'arvind'],
  ['VL910247', 'Sowmya Ramasamy', 'sowmya'],
  ['VL910248', 'Gokul Periyasamy', 'gokul'],
  ['VL910249', 'Meenakshi Sivasubramanian', 'meenakshi'],
  ['VL910250', 'Manoj Kannan', 'manoj'],
  ['VL910251', 'Swathi Gopalakrishnan', 'swathi'],
  ['VL910252', 'Raghav Varadarajan', 'raghav'],
  ['VL910253', 'Gayathri Murugan', 'gayathri'],
  ['VL910254', 'Karthikeyan Subramani', 'karthikeyan'],
  ['VL910255', 'Divya Velmurugan', 'divya'],
  ['VL910256', 'Harish Ramprasad', 'harish'],
  ['VL910257', 'Yazhini Elangovan', 'yazhini'],
  ['VL910258', 'Pradeep Natarajan', 'pradeep'],
  ['VL910259', 'Keerthana Anbarasan', 'keerthana'],
  ['VL910260', 'Sriram Venkataraman', 'sriram'],
  ['VL910261', 'Lavanya Chinnasamy', 'lavanya'],
  ['VL910262', 'Manikandan Ponnusamy', 'manikandan'],
];

// prettier-ignore
const IDENTITY: readonly IdentityRow[] = [
  ['VL910241', 'Female', '1997-04-18', 27, '5 ft 4 in (163 cm)', 'Brahmin - Iyer', 'Chennai', 'Tamil Nadu', 'India', 'Mylapore, Chennai'],
  ['VL910242', 'Male', '1995-11-24', 29, '5 ft 10 in (178 cm)', 'Mudaliar', 'Bengaluru', 'Karnataka', 'India', 'Kanchipuram'],
  ['VL910243', 'Female', '1998-02-14', 26, '5 ft 5 in (165 cm)', 'Kongu Vellalar', 'Coimbatore', 'Tamil Nadu', 'India', 'Pollachi'],
  ['VL910244', 'Male', '1994-08-05', 30, '5 ft 11 in (180 cm)', 'Thevar / Mukkulathor', 'Madurai', 'Tamil Nadu', 'India', 'Usilampatti, Madurai'],
  ['VL910245', 'Female', '1996-07-29', 28, '5 ft 3 in (160 cm)', 'Nadar', 'Chennai', 'Tamil Nadu', 'India', 'Sivakasi'],
  ['VL910246', 'Male', '1993-10-12', 31, '5 ft 9 in (175 cm)', 'Chettiar', 'Singapore', 'Singapore', 'Singapore', 'Karaikudi'],
  ['VL910247', 'Female', '1997-12-03', 26, '5 ft 4 in (163 cm)', 'Vanniyar', 'Salem', 'Tamil Nadu', 'India', 'Attur, Salem'],
  ['VL910248', 'Male', '1996-03-19', 28, '5 ft 8 in (173 cm)', 'Kongu Vellalar', 'Erode', 'Tamil Nadu', 'India', 'Perundurai, Erode'],
  ['VL910249', 'Female', '1995-09-08', 29, '5 ft 6 in (168 cm)', 'Pillai', 'Tirunelveli', 'Tamil Nadu', 'India', 'Palayamkottai'],
  ['VL910250', 'Male', '1994-01-25', 30, '6 ft 0 in (183 cm)', 'Yadava', 'Chennai', 'Tamil Nadu', 'India', 'Kanchipuram'],
  ['VL910251', 'Female', '1996-06-12', 28, '5 ft 5 in (165 cm)', 'Naidu', 'Bengaluru', 'Karnataka', 'India', 'Thanjavur'],
  ['VL910252', 'Male', '1992-05-30', 32, '6 ft 1 in (185 cm)', 'Brahmin - Iyengar', 'Vellore', 'Tamil Nadu', 'India', 'Vellore Fort Town'],
  ['VL910253', 'Female', '1998-10-05', 26, '5 ft 2 in (157 cm)', 'Viswakarma', 'Dindigul', 'Tamil Nadu', 'India', 'Palani, Dindigul'],
  ['VL910254', 'Male', '1995-04-14', 29, '5 ft 9 in (175 cm)', 'Devangar', 'Mumbai', 'Maharashtra', 'India', 'Karur'],
  ['VL910255', 'Female', '1997-08-22', 27, '5 ft 4 in (163 cm)', 'Sengunthar', 'Nagercoil', 'Tamil Nadu', 'India', 'Kanyakumari'],
  ['VL910256', 'Male', '1993-12-19', 30, '5 ft 10 in (178 cm)', 'Sourashtra', 'Madurai', 'Tamil Nadu', 'India', 'Madurai City'],
  ['VL910257', 'Female', '1996-01-11', 28, '5 ft 3 in (160 cm)', 'Adidravidar', 'Puducherry (Pondicherry)', 'Tamil Nadu', 'India', 'Puducherry'],
  ['VL910258', 'Male', '1991-07-04', 33, '6 ft 0 in (183 cm)', 'Pillai', 'Tiruchirappalli (Trichy)', 'Tamil Nadu', 'India', 'Trichy Main'],
  ['VL910259', 'Female', '1998-09-17', 26, '5 ft 5 in (165 cm)', 'Caste No Bar', 'Madurai', 'Tamil Nadu', 'India', 'Tenkasi'],
  ['VL910260', 'Male', '1994-06-21', 30, '5 ft 11 in (180 cm)', 'Brahmin - Iyer', 'Singapore', 'Singapore', 'Singapore', 'Mylapore, Chennai'],
  ['VL910261', 'Female', '1999-03-31', 25, '5 ft 4 in (163 cm)', 'Kongu Vellalar', 'Coimbatore', 'Tamil Nadu', 'India', 'Tirupur'],
  ['VL910262', 'Male', '1995-08-16', 29, '5 ft 10 in (178 cm)', 'Thevar / Mukkulathor', 'Chennai', 'Tamil Nadu', 'India', 'Dindigul'],
];

// prettier-ignore
const WORK: readonly WorkRow[] = [
  ['VL910241', 'M.B.B.S / M.D / M.S', 'Doctor / Physician', "Apollo Children's Hospital", '₹15 - 25 Lakhs', 'Nuclear Family', 'Traditional', true],
  ['VL910242', 'M.E / M.Tech', 'Software Engineer / Architect', 'Amazon India Cloud Services', '₹40 - 75 Lakhs', 'Nuclear Family', 'Moderate', true],
  ['VL910243', 'B.E / B.Tech', 'Data Scientist / AI Engineer', 'Bosch Global Software', '₹15 - 25 Lakhs', 'Joint Family', 'Traditional', false],
  ['VL910244', 'Civil Services (IAS / IPS)', 'Civil Servant (Govt / IAS)', 'Tamil Nadu Commercial Taxes Dept', '₹15 - 25 Lakhs', 'Nuclear Family', 'Moderate', true],
  ['VL910245', 'Chartered Accountant (CA)', 'Chartered Accountant', 'Deloitte India (Risk Advisory)', '₹25 - 40 Lakhs', 'Nuclear Family', 'Moderate', true],
  ['VL910246', 'M.B.A', 'UX/UI Designer', 'Grab Financial Services (Singapore)', '₹75 Lakhs - 1 Crore', 'Joint Family', 'Traditional', true],
  ['VL910247', 'M.E / M.Tech', 'College Professor / Lecturer', 'Government College of Engineering, Salem', '₹10 - 15 Lakhs', 'Nuclear Family', 'Traditional', false],
  ['VL910248', 'B.E / B.Tech', 'Business Owner / Entrepreneur', 'Kongunadu Agro & Organic Exports', '₹25 - 40 Lakhs', 'Joint Family', 'Traditional', true],
  ['VL910249', 'B.D.S / M.D.S', 'Dentist', 'Ramachandra Dental Multi-Specialty Clinic', '₹15 - 25 Lakhs', 'Nuclear Family', 'Moderate', false],
  ['VL910250', 'B.E / B.Tech', 'Mechanical Engineer', 'Hyundai Motor India Ltd (R&D Division)', '₹15 - 25 Lakhs', 'Nuclear Family', 'Moderate', false],
  ['VL910251', 'M.B.A', 'Product Manager', 'Flipkart Internet Pvt Ltd', '₹25 - 40 Lakhs', 'Nuclear Family', 'Moderate', true],
  ['VL910252', 'Ph.D / Doctorate', 'Research Scientist', 'Silicon Valley Robotics Lab / Stanford Affiliate', '₹1 Crore & above', 'Nuclear Family', 'Traditional', true],
  ['VL910253', 'B.Sc / M.Sc', 'School Teacher', "St. Joseph's Higher Secondary School", '₹5 - 7 Lakhs', 'Joint Family', 'Traditional', false],
  ['VL910254', 'M.B.A', 'Bank Manager / Finance Officer', 'HDFC Bank - Corporate Banking Division', '₹25 - 40 Lakhs', 'Nuclear Family', 'Moderate', false],
  ['VL910255', 'B.E / B.Tech', 'Civil Engineer', 'Larsen & Toubro (L&T Construction)', '₹10 - 15 Lakhs', 'Nuclear Family', 'Traditional', true],
  ['VL910256', 'M.B.A', 'Business Owner / Entrepreneur', 'Madura Knitwear & Apparel Exports', '₹50 - 75 Lakhs', 'Joint Family', 'Traditional', true],
  ['VL910257', 'Law (LL.B / LL.M)', 'Lawyer / Advocate', 'Madras High Court & Corporate Counsel', '₹15 - 25 Lakhs', 'Nuclear Family', 'Liberal', true],
  ['VL910258', 'M.E / M.Tech', 'Software Engineer / Architect', 'Barclays Investment Bank (London Office)', '₹1 Crore & above', 'Nuclear Family', 'Moderate', true],
  ['VL910259', 'B.E / B.Tech', 'Software Engineer / Architect', 'Zoho Corporation', '₹15 - 25 Lakhs', 'Nuclear Family', 'Liberal', false],
  ['VL910260', 'M.B.A', 'Bank Manager / Finance Officer', 'Standard Chartered Bank (Singapore)', '₹75 Lakhs - 1 Crore', 'Nuclear Family', 'Traditional', true],
  ['VL910261', 'B.E / B.Tech', 'UX/UI Designer', 'Freshworks Inc (Chennai)', '₹15 - 25 Lakhs', 'Joint Family', 'Traditional', false],
  ['VL910262', 'M.B.A', 'Healthcare Professional', 'Kauvery Hospital Group (Senior Administrator)', '₹25 - 40 Lakhs', 'Nuclear Family', 'Moderate', true],
];

// prettier-ignore
const FAMILY: readonly FamilyRow[] = [
  ['VL910241', 'Retired Bank Chief Manager', 'Carnatic Music Teacher', '1 Elder Brother (Married, living in UK)', 'Uttara Phalguni (Uthiram)', 'Kanni (Virgo)', '2026-09-15T10:00:00.000Z', '2026-10-10T14:30:00.000Z'],
  ['VL910242', 'Senior Auditor (Govt)', 'Homemaker', '1 Younger Sister (B.Arch student)', 'Rohini', 'Rishabham (Taurus)', '2026-09-18T11:20:00.000Z', '2026-10-11T09:15:00.000Z'],
  ['VL910243', 'Industrialist & Coconut Plantation Owner', 'Homemaker', '1 Younger Brother (Managing Family Enterprise)', 'Hasta', 'Kanni (Virgo)', '2026-09-20T14:45:00.000Z', '2026-10-12T16:00:00.000Z'],
  ['VL910244', 'Retired Assistant Commissioner of Police', 'Government Higher Secondary Headmistress', 'No siblings', 'Anuradha', 'Vrichigam (Scorpio)', '2026-09-22T08:30:00.000Z', '2026-10-09T18:00:00.000Z'],
  ['VL910245', 'Printing Press & Packaging Owner', 'High School Chemistry Teacher', '1 Elder Sister (Married, Doctor)', 'Swati', 'Thulam (Libra)', '2026-09-25T16:10:00.000Z', '2026-10-12T11:45:00.000Z'],
  ['VL910246', 'Heritage Homestay Proprietor', 'Homemaker', '1 Younger Brother (B.E in Germany)', 'Pushya', 'Kadakam (Cancer)', '2026-09-28T12:00:00.000Z', '2026-10-10T19:20:00.000Z'],
  ['VL910247', 'PWD Executive Engineer', 'Co-operative Bank Senior Assistant', '1 Brother (Software Engineer at Infosys)', 'Bharani', 'Mesham (Aries)', '2026-10-01T09:10:00.000Z', '2026-10-11T13:40:00.000Z'],
  ['VL910248', 'Turmeric Trading & Farmer', 'Homemaker', '2 Sisters (Both married and well settled)', 'Purva Bhadrapada (Poorattathi)', 'Kumbham (Aquarius)', '2026-10-02T15:00:00.000Z', '2026-10-13T08:30:00.000Z'],
  ['VL910249', 'Professor of Surgery (Govt Medical College)', 'Botanist & NGO Trustee', '1 Younger Sister (Pursuing M.Tech at IIT Madras)', 'Revati', 'Meenam (Pisces)', '2026-10-03T11:20:00.000Z', '2026-10-12T15:10:00.000Z'],
  ['VL910250', 'Retired Southern Railways Section Engineer', 'Homemaker', '1 Brother (Working in Australia)', 'Magha', 'Simham (Leo)', '2026-10-04T13:40:00.000Z', '2026-10-11T16:50:00.000Z'],
  ['VL910251', 'Commercial Real Estate Consultant', 'Chartered Accountant', '1 Brother (Senior Consultant at PwC)', 'Chitra', 'Thulam (Libra)', '2026-10-05T10:15:00.000Z', '2026-10-13T10:00:00.000Z'],
  ['VL910252', 'Retired Sanskrit & Tamil Scholar (VIT University)', 'Homemaker & Astrologer', 'No siblings', 'Mrigashirsha', 'Mithunam (Gemini)', '2026-10-05T17:30:00.000Z', '2026-10-12T19:00:00.000Z'],
  ['VL910253', 'Gold Jewellery Master Craftsman', 'Homemaker', '1 Elder Brother (Running Jewellery Showroom)', 'Ashwini', 'Mesham (Aries)', '2026-10-06T08:45:00.000Z', '2026-10-12T14:20:00.000Z'],
  ['VL910254', 'Handloom Textile Manufacturer', 'Homemaker', '1 Younger Sister (Fashion Merchandiser in Bangalore)', 'Krittika', 'Rishabham (Taurus)', '2026-10-06T14:10:00.000Z', '2026-10-11T12:00:00.000Z'],
  ['VL910255', 'PWD Contractor', 'Postal Dept Senior Supervisor', '1 Brother (Merchant Navy First Mate)', 'Shatabhisha (Sadhayam)', 'Kumbham (Aquarius)', '2026-10-07T11:00:00.000Z', '2026-10-13T09:10:00.000Z'],
  ['VL910256', 'Managing Partner, Garment Mills', 'Homemaker', '1 Elder Brother (Partner in Business, Married)', 'Dhanishta (Avittam)', 'Makaram (Capricorn)', '2026-10-07T16:20:00.000Z', '2026-10-12T17:30:00.000Z'],
  ['VL910257', 'Senior District Judge (Retd)', 'Professor of English Literature', '1 Younger Brother (Chartered Accountant)', 'Chitra', 'Kanni (Virgo)', '2026-10-08T09:30:00.000Z', '2026-10-13T11:15:00.000Z'],
  ['VL910258', 'Retired Bharat Heavy Electricals Ltd (BHEL) DGM', 'Homemaker', '1 Sister (Settled in Canada with family)', 'Vishakha', 'Thulam (Libra)', '2026-10-08T15:00:00.000Z', '2026-10-12T18:40:00.000Z'],
  ['VL910259', 'Retired Agricultural Officer', 'Ayurvedic Wellness Practitioner', '1 Brother (Studying at Anna University)', 'Shravana (Thiruvonam)', 'Makaram (Capricorn)', '2026-10-09T10:00:00.000Z', '2026-10-13T07:20:00.000Z'],
  ['VL910260', 'Former General Manager, Reserve Bank of India', 'Sanskrit Professor', '1 Sister (Architect in Chennai)', 'Jyeshtha (Kettai)', 'Vrichigam (Scorpio)', '2026-10-09T14:30:00.000Z', '2026-10-12T16:15:00.000Z'],
  ['VL910261', 'Apparel Export Industrialist', 'Homemaker', '1 Brother (Executive Director in family business)', 'Uttara Ashadha (Uthiradam)', 'Dhanusu (Sagittarius)', '2026-10-10T09:10:00.000Z', '2026-10-13T10:45:00.000Z'],
  ['VL910262', 'Retired District Revenue Officer', 'High School Headmistress', '1 Sister (Software Engineer in USA)', 'Purva Ashadha (Pooradam)', 'Dhanusu (Sagittarius)', '2026-10-10T12:00:00.000Z', '2026-10-13T11:30:00.000Z'],
];

// prettier-ignore
const PREFERENCES: readonly PreferencesRow[] = [
  ['VL910241', '27 - 32', '5 ft 7 in - 6 ft 2 in', 'Doctor / Engineer / Professional', 'Chennai, Bengaluru or Overseas'],
  ['VL910242', '24 - 28', '5 ft 2 in - 5 ft 8 in', 'Postgraduate / Graduate', 'Bengaluru, Chennai'],
  ['VL910243', '26 - 31', '5 ft 7 in - 6 ft 1 in', 'B.E / M.Tech / MBA / MS', 'Coimbatore, Chennai, Bengaluru'],
  ['VL910244', '24 - 29', '5 ft 3 in - 5 ft 8 in', 'Graduate / Postgraduate / Govt Officer', 'Madurai, Chennai, Trichy'],
  ['VL910245', '28 - 33', '5 ft 6 in - 6 ft 0 in', 'CA / MBA / B.Tech / MS', 'Chennai, Bengaluru, Abroad'],
  ['VL910246', '25 - 29', '5 ft 2 in - 5 ft 7 in', 'Graduate / Postgraduate', 'Singapore, Chennai, Willing to relocate'],
  ['VL910247', '27 - 31', '5 ft 6 in - 6 ft 0 in', 'B.E / M.E / Govt Job', 'Salem, Coimbatore, Chennai'],
  ['VL910248', '23 - 27', '5 ft 1 in - 5 ft 6 in', 'Graduate / Postgraduate', 'Erode, Coimbatore, Tirupur, Salem'],
  ['VL910249', '29 - 33', '5 ft 8 in - 6 ft 2 in', 'Doctor / Engineer / Civil Services', 'Tirunelveli, Madurai, Chennai'],
  ['VL910250', '25 - 29', '5 ft 3 in - 5 ft 8 in', 'B.E / B.Tech / B.Sc / MBA', 'Chennai, Vellore, Kanchipuram'],
  ['VL910251', '28 - 32', '5 ft 7 in - 6 ft 1 in', 'MBA / MS / Tech Professional', 'Bengaluru, Chennai, Thanjavur'],
  ['VL910252', '26 - 31', '5 ft 4 in - 5 ft 10 in', 'MS / PhD / B.Tech / Professional', 'USA or willing to relocate, Chennai'],
  ['VL910253', '27 - 31', '5 ft 5 in - 5 ft 11 in', 'Graduate / Engineer / Business', 'Dindigul, Madurai, Trichy, Coimbatore'],
  ['VL910254', '24 - 28', '5 ft 2 in - 5 ft 7 in', 'Graduate / MBA / Engineer / CA', 'Mumbai, Karur, Chennai, Coimbatore'],
  ['VL910255', '27 - 32', '5 ft 6 in - 6 ft 0 in', 'B.E / B.Tech / M.E / Professional', 'Nagercoil, Tirunelveli, Chennai, Trivandrum'],
  ['VL910256', '24 - 29', '5 ft 2 in - 5 ft 8 in', 'Graduate / Postgraduate', 'Madurai, Coimbatore, Tirupur, Dindigul'],
  ['VL910257', '28 - 33', '5 ft 6 in - 6 ft 1 in', 'Lawyer / Civil Servant / Professional', 'Chennai, Puducherry, Bengaluru'],
  ['VL910258', '27 - 31', '5 ft 4 in - 5 ft 10 in', 'B.Tech / MS / MBA / Professional', 'UK / Europe / Chennai / Trichy (Willing to relocate)'],
  ['VL910259', '26 - 31', '5 ft 7 in - 6 ft 2 in', 'Software Engineer / Professional', 'Madurai, Chennai, Coimbatore, Bengaluru'],
  ['VL910260', '25 - 29', '5 ft 3 in - 5 ft 8 in', 'B.Tech / MBA / CA / MS', 'Singapore, Chennai, Bengaluru'],
  ['VL910261', '26 - 30', '5 ft 7 in - 6 ft 1 in', 'B.E / MBA / MS / Business', 'Coimbatore, Chennai, Bengaluru'],
  ['VL910262', '24 - 28', '5 ft 2 in - 5 ft 8 in', 'Doctor / MBA / Engineer / Graduate', 'Chennai, Trichy, Madurai'],
];

// prettier-ignore
const ABOUT: readonly AboutRow[] = [
  ['VL910241', 'Warm, down-to-earth pediatrician passionate about healing children. Enjoy classical music, reading historical fiction, and weekend cooking.'],
  ['VL910242', 'Tech enthusiast working on distributed cloud systems. Love marathon running, badminton, and photography during temple trips.'],
  ['VL910243', 'Blend of modern perspective and strong traditional family values. Passionate about AI research, Bharatanatyam, and yoga.'],
  ['VL910244', 'Dedicated public administrator with high integrity. Value humility, family togetherness, and cultural heritage.'],
  ['VL910245', 'Energetic, ambitious professional who loves carnatic veena and financial consulting. Looking for a respectful, progressive partner.'],
  ['VL910246', 'Singapore-based principal product designer. Appreciate art, heritage architecture, South Indian cuisine, and global travel.'],
  ['VL910247', 'Calm, family-oriented lecturer passionate about teaching and research in embedded electronics. Love gardening and traditional cooking.'],
  ['VL910248', 'Modern agri-entrepreneur expanding precision organic farming. Love rural landscapes, cattle breeding, and badminton.'],
  ['VL910249', 'Dedicated orthodontist running clinic in Tirunelveli. Passionate about health camps, reading Tamil literature, and Carnatic vocal music.'],
  ['VL910250', 'Automotive R&D engineer who values fitness, weekend cycling along ECR, and mechanical tinkering. Friendly and optimistic.'],
  ['VL910251', 'Product leader focused on customer experience. Love classical veena, trekking in the Western Ghats, and specialty filter coffee.'],
  ['VL910252', 'PhD in Autonomous Robotics. Spiritual, calm-natured, vegetarian. Passionate about temple architecture and classical flute.'],
  ['VL910253', 'Polite, soft-spoken physics teacher. Strongly attached to traditional temple rituals, rangoli / kolam art, and family elders.'],
  ['VL910254', 'Financial analyst with a passion for numbers and wealth management. Enjoy playing chess, listening to songs by a legendary Tamil film composer, and daily fitness training.'],
  ['VL910255', 'Passionate structural engineer building sustainable infrastructure. Enjoy ocean sunsets, coastal photography, and organic baking.'],
  ['VL910256', 'Export entrepreneur traveling between Europe and Madurai. Value loyalty, traditional hospitality, and family unity.'],
  ['VL910257', 'High Court legal practitioner focused on commercial and civil litigation. Progressive, articulate, fond of debate and theatre.'],
  ['VL910258', 'Solutions architect based in London, UK with roots in Trichy. Love tennis, acoustic guitar, cooking traditional Tamil meals abroad.'],
  ['VL910259', 'Working at Zoho Madurai campus. Passionate about rural software empowerment, nature treks in Western Ghats, and Carnatic flute.'],
  ['VL910260', 'Investment risk specialist in Singapore. Vegetarian, enjoys morning swimming, classical concerts in December season, and traveling.'],
  ['VL910261', 'Creative product designer who loves watercolor sketching, typography, and Tamil temple art. Caring, cheerful, and family-first.'],
  ['VL910262', 'Hospital operations manager dedicated to improving healthcare delivery. Enthusiastic cricket player, passionate about fitness and community service.'],
];

/**
 * Joins the tables: finds the row whose first element is the id, by exact comparison. The type
 * parameter keeps the tuple type of the table passed in, so callers can take the row apart by
 * position and still get, for instance, a boolean for isPremium. The scan is linear, at most 22
 * steps per lookup with these tables.
 */
function rowOf<R extends readonly [string, ...unknown[]]>(rows: readonly R[], id: string): R {
  // With two rows of the same id the first would win and the second would go unnoticed, so ids
  // must stay unique within a table.
  const row = rows.find((r) => r[0] === id);
  // Stops at once instead of building a profile with gaps. The throw goes up through seedProfile
  // and the map in getInitialProfiles, so one missing row, for example VL910250 in FAMILY, means
  // no directory at all and an error that names the id but not the table.
  if (!row) throw new Error(`Seed tables disagree: no row for ${id}`);
  return row;
}

/**
 * Builds one profile from its identity row by looking up the same id in NAMES, WORK, FAMILY,
 * PREFERENCES and ABOUT: five lookups a profile, 110 for the full directory. Rows are matched by
 * id, not by position, so those five tables may be reordered without mixing up people.
 */
function seedProfile(identity: IdentityRow): UserProfile {
  // Taken apart by position, so this list has to follow the column order of IdentityRow. A column
  // inserted in the middle shifts the ones behind it, and the compiler objects just where the
  // types differ, as with the numeric age.
  const [id, gender, dateOfBirth, age, height, community, city, state, country, nativePlace] =
    identity;
  const [, name, avatarSeed] = rowOf(NAMES, id);
  // The empty first slot skips the id. familyType and familyValues are both strings, so exchanging
  // them here would compile and swap the two values in the profiles.
  const [
    ,
    highestEducation,
    occupation,
    company,
    annualIncome,
    familyType,
    familyValues,
    isPremium,
  ] = rowOf(WORK, id);
  // The profile's timestamps come from the family row, so a new profile needs a FAMILY row even if
  // its family details matter to nobody.
  const [
    ,
    fatherOccupation,
    motherOccupation,
    siblings,
    starNakshatram,
    raasi,
    createdAt,
    updatedAt,
  ] = rowOf(FAMILY, id);
  // education and location describe the wanted partner; the profile's own are highestEducation and
  // city, state and country.
  const [, ageRange, heightRange, education, location] = rowOf(PREFERENCES, id);
  const [, aboutMe] = rowOf(ABOUT, id);
  // Mixes table values with constants that hold for the whole directory, such as motherTongue,
  // religion and both marital statuses; making one of them differ between profiles needs a new
  // column. The photo follows from an exact match on 'Female': VL910241 gets the bride photo,
  // VL910242 with 'Male' the groom photo, and another spelling such as 'female' would also get the
  // groom photo. Keep the key order inside partnerPreferences, since the tests compare it.
  return new UserProfile({
    id,
    name,
    profileFor: 'Myself',
    gender,
    dateOfBirth,
    age,
    maritalStatus: 'Never Married',
    height,
    motherTongue: 'Tamil',
    religion: 'Hindu',
    community,
    highestEducation,
    occupation,
    company,
    annualIncome,
    country,
    state,
    city,
    nativePlace,
    familyType,
    familyValues,
    fatherOccupation,
    motherOccupation,
    siblings,
    aboutMe,
    partnerPreferences: {
      ageRange,
      heightRange,
      education,
      maritalStatus: 'Never Married',
      location,
    },
    photoPaths: [gender === 'Female' ? BRIDE_PHOTO : GROOM_PHOTO],
    avatarSeed,
    isVerified: true,
    isPremium,
    starNakshatram,
    raasi,
    dosham: '',
    createdAt,
    updatedAt,
  });
}

/**
 * Gives message texts the name from the same table that feeds the profiles, so a renamed profile
 * is renamed in the notifications too. The title is part of it: VL910241 gives 'Dr. Kavya
 * Raghunathan'. An id without a row in NAMES throws, and that includes the demo member.
 */
function nameOf(id: string): string {
  return rowOf(NAMES, id)[1];
}

/** The demo dataset. Every call builds fresh records and lists that the caller owns. */
export class MockDataSeeder {
  /** The demo member: the current member after every reset and while none is stored. */
  static get defaultCurrentUser(): UserProfile {
    // Written out in full, as this member has no rows in the seed tables and so stays out of the
    // directory; the id must not turn up in IDENTITY. Each read of the getter constructs another
    // object, so two reads are not equal by === and ids should be compared instead. The
    // conventions of the tables are kept by hand: avatarSeed is the given name in lower case,
    // 'Senthil' to 'senthil', and partnerPreferences has the same five keys in the same order.
    return new UserProfile({
      id: 'VL100001',
      name: 'Senthil Arumugam',
      profileFor: 'Myself',
      gender: 'Male',
      dateOfBirth: '1996-05-15',
      age: 28,
      maritalStatus: 'Never Married',
      height: '5 ft 9 in (175 cm)',
      motherTongue: 'Tamil',
      religion: 'Hindu',
      community: 'Kongu Vellalar',
      highestEducation: 'B.E / B.Tech',
      occupation: 'Software Engineer / Architect',
      company: 'Thoughtworks Technologies',
      annualIncome: '₹25 - 40 Lakhs',
      country: 'India',
      state: 'Tamil Nadu',
      city: 'Chennai',
      nativePlace: 'Coimbatore',
      familyType: 'Nuclear Family',
      familyValues: 'Moderate',
      fatherOccupation: 'Senior Executive (State Electricity Board)',
      motherOccupation: 'Govt Teacher',
      siblings: '1 Younger Sister (Married)',
      aboutMe:
        'Software professional with deep roots in Tamil culture. Enjoys road trips across South India, Carnatic music, and reading history.',
      partnerPreferences: {
        ageRange: '23 - 27',
        heightRange: '5 ft 2 in - 5 ft 7 in',
        education: 'Graduate / Engineer / Doctor',
        maritalStatus: 'Never Married',
        location: 'Chennai, Coimbatore, Bengaluru',
      },
      photoPaths: [GROOM_PHOTO],
      avatarSeed: 'senthil',
      isVerified: true,
      isPremium: true,
      starNakshatram: 'Rohini',
      raasi: 'Rishabham (Taurus)',
      dosham: 'No Dosham',
      createdAt: '2026-08-01T10:00:00.000Z',
      updatedAt: '2026-10-13T12:00:00.000Z',
    });
  }

  /** The 22 directory profiles, in id order. */
  static getInitialProfiles(): UserProfile[] {
    // map also passes the index and the array, which seedProfile ignores because it declares one
    // parameter; a second, optional number parameter would receive the index. The result has one
    // profile per identity row, in table order: index 0 is VL910241, index 21 is VL910262.
    return IDENTITY.map(seedProfile);
  }

  /** The six seed interests of `currentUserId`, each with a snapshot of its other party if found. */
  static getInitialInterests(profiles: readonly UserProfile[], currentUserId: string): Interest[] {
    // A short name keeps the rows below readable as a table. The id goes into the rows unchecked,
    // so an unknown one still gives six interests. In a received row the member is the receiver;
    // in the sent and accepted rows the member is the sender, and the choice of the other party
    // further down depends on this. createdAt equals updatedAt except in the accepted row, which
    // changed about two days after it was created.
    const me = currentUserId;
    // prettier-ignore
    const rows: ReadonlyArray<
      readonly [id: string, sender: string, receiver: string, status: InterestStatus, createdAt: string, updatedAt: string]
    > = [
      ['int_rec_1', 'VL910241', me, InterestStatus.received, '2026-10-12T14:20:00.000Z', '2026-10-12T14:20:00.000Z'],
      ['int_rec_2', 'VL910243', me, InterestStatus.received, '2026-10-11T16:45:00.000Z', '2026-10-11T16:45:00.000Z'],
      ['int_rec_3', 'VL910245', me, InterestStatus.received, '2026-10-10T09:15:00.000Z', '2026-10-10T09:15:00.000Z'],
      ['int_sent_1', me, 'VL910251', InterestStatus.sent, '2026-10-09T18:30:00.000Z', '2026-10-09T18:30:00.000Z'],
      ['int_sent_2', me, 'VL910253', InterestStatus.sent, '2026-10-08T11:00:00.000Z', '2026-10-08T11:00:00.000Z'],
      ['int_acc_1', me, 'VL910247', InterestStatus.accepted, '2026-10-05T12:00:00.000Z', '2026-10-07T14:10:00.000Z'],
    ];
    return rows.map(([id, senderProfileId, receiverProfileId, status, createdAt, updatedAt]) => {
      // A received row names the other party as sender: int_rec_1 gives VL910241. The other
      // statuses take the receiver: int_acc_1 gives VL910247. This holds as long as the member is
      // the sender of an accepted row; with the member as receiver, the line would pick the
      // member's own id.
      const otherId = status === InterestStatus.received ? senderProfileId : receiverProfileId;
      // find returns undefined when the other party is not in the list, and the interest is still
      // created, just without a snapshot. When found, the profile object from the caller's list is
      // handed over as it is, with no copy made here.
      return new Interest({
        id,
        senderProfileId,
        receiverProfileId,
        status,
        createdAt,
        updatedAt,
        profileSnapshot: profiles.find((p) => p.id === otherId),
      });
    });
  }

  /**
   * The first two entries tell the same story as the seed interests and have to be kept in step by
   * hand. notif_1 belongs to int_rec_1 and shares its createdAt; notif_2 belongs to int_acc_1 and
   * takes its updatedAt, not its createdAt. Nothing links them in code, as the entries carry a
   * profile id but no interest id.
   */
  static getInitialNotifications(): NotificationItem[] {
    // Names are looked up, but the rest of the texts is literal. '27 yrs, Doctor, Chennai' repeats
    // details of VL910241, so an edit to its rows needs one here too, and the 14 new profiles of
    // notif_3 are not counted from the directory. The last two entries concern no single profile
    // and leave targetProfileId out. The list is not sorted by time: notif_3 has the latest
    // createdAt but stands third, so a caller that wants newest first has to sort.
    return [
      new NotificationItem({
        id: 'notif_1',
        title: 'New Interest Received!',
        message: `${nameOf('VL910241')} (27 yrs, Doctor, Chennai) expressed interest in your profile.`,
        type: 'interest',
        createdAt: '2026-10-12T14:20:00.000Z',
        isRead: false,
        targetProfileId: 'VL910241',
      }),
      new NotificationItem({
        id: 'notif_2',
        title: 'Interest Accepted!',
        message: `${nameOf('VL910247')} accepted your interest. You can now view verified family contact details.`,
        type: 'interest',
        createdAt: '2026-10-07T14:10:00.000Z',
        isRead: false,
        targetProfileId: 'VL910247',
      }),
      new NotificationItem({
        id: 'notif_3',
        title: 'Daily Matches Update',
        message: '14 new profiles from Chennai & Coimbatore match your partner preferences today.',
        type: 'match',
        createdAt: '2026-10-13T08:00:00.000Z',
        isRead: true,
      }),
      new NotificationItem({
        id: 'notif_4',
        title: 'Profile Tip',
        message: 'Add horoscope / birth chart to increase your profile views by 40%.',
        type: 'reminder',
        createdAt: '2026-10-04T10:00:00.000Z',
        isRead: true,
      }),
    ];
  }

  /**
   * VL910241 and VL910243 are also senders of seed interests to the member, and VL910251 is the
   * receiver of one. The ids are plain strings with no lookup, so unlike in nameOf a wrong one
   * raises no error here; keep to ids that have a row in IDENTITY. The array is new on each call,
   * so a caller may change it without affecting the next call.
   */
  static getInitialShortlistedIds(): string[] {
    return ['VL910241', 'VL910243', 'VL910251'];
  }
}
