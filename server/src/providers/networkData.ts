// Fixed lists the demo provider network is built from: types, places, specialties and the name
// parts that the generator combines. Every text comes as an English/Arabic pair.

export interface TypeSpec {
  /** names the icon "types2/<slug>" */
  slug: string;
  /**
   * Name and subtitle each come in two languages, and all four strings are required. The compiler
   * therefore reports a new entry that lacks a translation, but it can't tell when an edit changes
   * one language and leaves the other with the old meaning.
   */
  name: string;
  nameAr: string;
  subtitle: string;
  subtitleAr: string;
  /** providers of this type in the demo network */
  count: number;
  /** two capital letters that start the providers' codes */
  codePrefix: string;
  /**
   * Only the doctor entry sets this. The others leave it undefined rather than false, so test it
   * for truthiness: a comparison with `=== false` would match no entry here.
   */
  isDoctor?: boolean;
}

/** An English text and its Arabic. */
export type Pair = readonly [string, string];

/**
 * The counts add up to 322 providers, 124 of them doctors. Slugs and code prefixes are each unique
 * in the list, and a new entry has to keep that so an icon name or a code still points to one
 * type. `readProviderFilter` refuses more than 10 type ids in one filter; the eight types here
 * fit, but past ten a filter could no longer name them all.
 */
export const providerTypes: readonly TypeSpec[] = [
  {
    slug: 'hospital',
    name: 'Hospitals',
    nameAr: 'المستشفيات',
    subtitle: 'General and specialised hospitals, emergency care',
    subtitleAr: 'مستشفيات عامة وتخصصية وطوارئ',
    count: 36,
    codePrefix: 'HS',
  },
  {
    slug: 'doctor',
    name: 'Doctors',
    nameAr: 'الأطباء',
    subtitle: 'Clinics of consultants and specialists',
    subtitleAr: 'عيادات الاستشاريين والأخصائيين',
    count: 124,
    codePrefix: 'DR',
    isDoctor: true,
  },
  {
    slug: 'lab',
    name: 'Laboratories',
    nameAr: 'معامل التحاليل',
    subtitle: 'Medical tests and home sample collection',
    subtitleAr: 'التحاليل الطبية وسحب العينات من المنزل',
    count: 36,
    codePrefix: 'LB',
  },
  {
    slug: 'radiology',
    name: 'Radiology Centres',
    nameAr: 'مراكز الأشعة',
    subtitle: 'X-ray, ultrasound, CT and MRI scans',
    subtitleAr: 'أشعة عادية وموجات صوتية ومقطعية ورنين',
    count: 26,
    codePrefix: 'RD',
  },
  {
    slug: 'pharmacy',
    name: 'Pharmacies',
    nameAr: 'الصيدليات',
    subtitle: 'Medicines, delivery and 24-hour pharmacies',
    subtitleAr: 'الأدوية والتوصيل وصيدليات 24 ساعة',
    count: 48,
    codePrefix: 'PH',
  },
  {
    slug: 'physiotherapy',
    name: 'Physiotherapy',
    nameAr: 'العلاج الطبيعي',
    subtitle: 'Physiotherapy and rehabilitation centres',
    subtitleAr: 'مراكز العلاج الطبيعي والتأهيل',
    count: 20,
    codePrefix: 'PT',
  },
  {
    slug: 'dental',
    name: 'Dental Centres',
    nameAr: 'مراكز الأسنان',
    subtitle: 'Dental clinics and orthodontics',
    subtitleAr: 'عيادات الأسنان والتقويم',
    count: 18,
    codePrefix: 'DN',
  },
  {
    slug: 'optics',
    name: 'Optics',
    nameAr: 'البصريات',
    subtitle: 'Eyeglasses, lenses and eye tests',
    subtitleAr: 'النظارات والعدسات وفحص النظر',
    count: 14,
    codePrefix: 'OP',
  },
];

/**
 * A named point, used both for a city and for an area inside it. Both coordinates are required
 * here, unlike in `Placed`, where either may be null and the ranking needs a special key for it.
 */
export interface Place {
  name: string;
  nameAr: string;
  /**
   * Decimal degrees, positive to the north: the same unit that `nearest` subtracts and that
   * `readProviderFilter` limits to -90 to 90.
   */
  lat: number;
  /**
   * Decimal degrees, positive to the east. A degree of longitude is shorter than one of latitude
   * away from the equator, so the two can't be compared raw: at Cairo's latitude of 30.0444,
   * `longitudeScale` gives about 0.866.
   */
  lon: number;
}

/**
 * A city has its own point besides those of its areas, and an area belongs to a city only by being
 * nested in its list; it holds no reference back.
 */
export interface City extends Place {
  /**
   * Weights are relative and need not reach a fixed total, so a weight means something only
   * against the sum for its own city. Cairo's add up to 29, which makes Nasr City's 5 about 17
   * percent, while Mansoura's add up to 5, which makes Talkha's 1 a full 20 percent. Adding an
   * area lowers the share of every other area in that city.
   */
  areas: readonly (Place & { weight: number })[];
  /**
   * Kept as text because the leading zero matters: as a number, '02' would become 2. The length
   * varies ('02' but '050'), and Cairo and Giza share a prefix, so it can't serve as a key for the
   * city.
   */
  phonePrefix: string;
}

/**
 * An area can lie well away from its city's own point: 6th of October is at longitude 30.9188,
 * some 0.29 degrees west of Giza's 31.2089. Distances taken from the city's point would misplace
 * such areas. `readonly` guards the arrays at compile time only, and nothing is frozen at run
 * time, so a change made to an entry would be seen by every importer.
 */
export const cities: readonly City[] = [
  {
    name: 'Cairo',
    nameAr: 'القاهرة',
    lat: 30.0444,
    lon: 31.2357,
    phonePrefix: '02',
    areas: [
      { name: 'Nasr City', nameAr: 'مدينة نصر', lat: 30.0561, lon: 31.3301, weight: 5 },
      { name: 'Heliopolis', nameAr: 'مصر الجديدة', lat: 30.0911, lon: 31.3225, weight: 5 },
      { name: 'Maadi', nameAr: 'المعادي', lat: 29.9602, lon: 31.2569, weight: 5 },
      { name: 'Downtown', nameAr: 'وسط البلد', lat: 30.0459, lon: 31.2243, weight: 3 },
      { name: 'Zamalek', nameAr: 'الزمالك', lat: 30.0626, lon: 31.2197, weight: 2 },
      { name: 'New Cairo', nameAr: 'القاهرة الجديدة', lat: 30.0074, lon: 31.4913, weight: 4 },
      { name: 'Shubra', nameAr: 'شبرا', lat: 30.0712, lon: 31.245, weight: 3 },
      { name: 'Mokattam', nameAr: 'المقطم', lat: 30.0167, lon: 31.3, weight: 2 },
    ],
  },
  {
    name: 'Giza',
    nameAr: 'الجيزة',
    lat: 30.0131,
    lon: 31.2089,
    phonePrefix: '02',
    areas: [
      { name: 'Dokki', nameAr: 'الدقي', lat: 30.0385, lon: 31.2123, weight: 4 },
      { name: 'Mohandessin', nameAr: 'المهندسين', lat: 30.0566, lon: 31.2003, weight: 4 },
      { name: 'Haram', nameAr: 'الهرم', lat: 29.9897, lon: 31.1517, weight: 3 },
      { name: 'Faisal', nameAr: 'فيصل', lat: 30.017, lon: 31.174, weight: 2 },
      { name: '6th of October', nameAr: 'السادس من أكتوبر', lat: 29.9285, lon: 30.9188, weight: 3 },
      { name: 'Sheikh Zayed', nameAr: 'الشيخ زايد', lat: 30.0443, lon: 30.9767, weight: 2 },
    ],
  },
  {
    name: 'Alexandria',
    nameAr: 'الإسكندرية',
    lat: 31.2001,
    lon: 29.9187,
    phonePrefix: '03',
    areas: [
      { name: 'Smouha', nameAr: 'سموحة', lat: 31.2156, lon: 29.942, weight: 4 },
      { name: 'Sidi Gaber', nameAr: 'سيدي جابر', lat: 31.2215, lon: 29.9416, weight: 3 },
      { name: 'Stanley', nameAr: 'ستانلي', lat: 31.236, lon: 29.949, weight: 2 },
      { name: 'Gleem', nameAr: 'جليم', lat: 31.24, lon: 29.963, weight: 2 },
      { name: 'Miami', nameAr: 'ميامي', lat: 31.27, lon: 30.0059, weight: 2 },
      { name: 'Mansheya', nameAr: 'المنشية', lat: 31.199, lon: 29.895, weight: 2 },
      { name: 'Agami', nameAr: 'العجمي', lat: 31.095, lon: 29.765, weight: 1 },
    ],
  },
  {
    name: 'Mansoura',
    nameAr: 'المنصورة',
    lat: 31.0409,
    lon: 31.3785,
    phonePrefix: '050',
    areas: [
      { name: 'El Gomhoreya', nameAr: 'الجمهورية', lat: 31.0445, lon: 31.3795, weight: 2 },
      { name: 'Toreil', nameAr: 'توريل', lat: 31.0505, lon: 31.3925, weight: 2 },
      { name: 'Talkha', nameAr: 'طلخا', lat: 31.0539, lon: 31.3779, weight: 1 },
    ],
  },
];

/** Doctors' specialties, in the order the specialties list shows them. */
export const specialties: readonly { name: string; nameAr: string; popular?: boolean }[] = [
  { name: 'internal medicine', nameAr: 'الباطنة', popular: true },
  { name: 'pediatrics', nameAr: 'طب الأطفال', popular: true },
  { name: 'obstetrics and gynecology', nameAr: 'النساء والتوليد', popular: true },
  { name: 'dermatology', nameAr: 'الأمراض الجلدية', popular: true },
  { name: 'orthopedics', nameAr: 'العظام', popular: true },
  { name: 'cardiology', nameAr: 'أمراض القلب', popular: true },
  { name: 'ophthalmology', nameAr: 'طب العيون', popular: true },
  { name: 'ear, nose and throat', nameAr: 'الأنف والأذن والحنجرة', popular: true },
  { name: 'dentistry', nameAr: 'طب الأسنان' },
  { name: 'neurology', nameAr: 'المخ والأعصاب' },
  { name: 'psychiatry', nameAr: 'الطب النفسي' },
  { name: 'urology', nameAr: 'المسالك البولية' },
  { name: 'gastroenterology', nameAr: 'الجهاز الهضمي والكبد' },
  { name: 'endocrinology and diabetes', nameAr: 'الغدد الصماء والسكر' },
  { name: 'chest diseases', nameAr: 'الأمراض الصدرية' },
  { name: 'nephrology', nameAr: 'أمراض الكلى' },
  { name: 'rheumatology', nameAr: 'الروماتيزم' },
  { name: 'general surgery', nameAr: 'الجراحة العامة' },
  { name: 'vascular surgery', nameAr: 'جراحة الأوعية الدموية' },
  { name: 'plastic surgery', nameAr: 'جراحة التجميل' },
  { name: 'neurosurgery', nameAr: 'جراحة المخ والأعصاب' },
  { name: 'oncology', nameAr: 'الأورام' },
  { name: 'hematology', nameAr: 'أمراض الدم' },
  { name: 'allergy and immunology', nameAr: 'الحساسية والمناعة' },
  { name: 'nutrition', nameAr: 'التغذية العلاجية' },
  { name: 'family medicine', nameAr: 'طب الأسرة' },
  { name: 'physical medicine', nameAr: 'الطب الطبيعي والتأهيل' },
  { name: 'andrology', nameAr: 'أمراض الذكورة' },
];

/** Scientific degrees of doctors. */
export const degrees: readonly { name: string; nameAr: string; weight: number }[] = [
  { name: 'Professor', nameAr: 'أستاذ دكتور', weight: 1 },
  { name: 'Consultant', nameAr: 'استشاري', weight: 3 },
  { name: 'Specialist', nameAr: 'أخصائي', weight: 4 },
  { name: 'Lecturer', nameAr: 'مدرس', weight: 1 },
];

/**
 * English comes first and Arabic second in each pair, and the two must stay together, since
 * nothing else links them. The 18 names here with the 22 family names allow 396 different full
 * names.
 */
export const maleFirstNames: readonly Pair[] = [
  ['Ahmed', 'أحمد'],
  ['Mohamed', 'محمد'],
  ['Mahmoud', 'محمود'],
  ['Mostafa', 'مصطفى'],
  ['Omar', 'عمر'],
  ['Khaled', 'خالد'],
  ['Tarek', 'طارق'],
  ['Hany', 'هاني'],
  ['Sherif', 'شريف'],
  ['Amr', 'عمرو'],
  ['Hossam', 'حسام'],
  ['Karim', 'كريم'],
  ['Wael', 'وائل'],
  ['Youssef', 'يوسف'],
  ['Ashraf', 'أشرف'],
  ['Hesham', 'هشام'],
  ['Ibrahim', 'إبراهيم'],
  ['Samir', 'سمير'],
];

/**
 * Kept apart from the male names, since a pair itself carries no gender. These 14 with the 22
 * family names allow 308 full names.
 */
export const femaleFirstNames: readonly Pair[] = [
  ['Mona', 'منى'],
  ['Rania', 'رانيا'],
  ['Heba', 'هبة'],
  ['Nermine', 'نرمين'],
  ['Dina', 'دينا'],
  ['Yasmine', 'ياسمين'],
  ['Amira', 'أميرة'],
  ['Sara', 'سارة'],
  ['Noha', 'نهى'],
  ['Reem', 'ريم'],
  ['Marwa', 'مروة'],
  ['Eman', 'إيمان'],
  ['Laila', 'ليلى'],
  ['Ghada', 'غادة'],
];

/**
 * One list serves both lists of first names. 'Youssef' is also a male first name, so a first and a
 * family name can turn out the same.
 */
export const familyNames: readonly Pair[] = [
  ['Abdel Aziz', 'عبد العزيز'],
  ['El Sayed', 'السيد'],
  ['Hassan', 'حسن'],
  ['Farouk', 'فاروق'],
  ['Mansour', 'منصور'],
  ['Soliman', 'سليمان'],
  ['Nabil', 'نبيل'],
  ['Fahmy', 'فهمي'],
  ['Ragab', 'رجب'],
  ['Shawky', 'شوقي'],
  ['Zaki', 'زكي'],
  ['Gaber', 'جابر'],
  ['Helmy', 'حلمي'],
  ['Kamel', 'كامل'],
  ['Lotfy', 'لطفي'],
  ['Morsy', 'مرسي'],
  ['Radwan', 'رضوان'],
  ['Saleh', 'صالح'],
  ['Tawfik', 'توفيق'],
  ['Youssef', 'يوسف'],
  ['El Naggar', 'النجار'],
  ['El Masry', 'المصري'],
];

/** First words of the names of hospitals, centres and shops. */
export const brandWords: readonly Pair[] = [
  ['Al Shifa', 'الشفاء'],
  ['Al Nour', 'النور'],
  ['Al Hayah', 'الحياة'],
  ['Al Amal', 'الأمل'],
  ['Al Rahma', 'الرحمة'],
  ['Al Salam', 'السلام'],
  ['Al Fajr', 'الفجر'],
  ['Al Mostaqbal', 'المستقبل'],
  ['Nile', 'النيل'],
  ['Delta', 'الدلتا'],
  ['Misr', 'مصر'],
  ['Pyramids', 'الأهرام'],
  ['Cleopatra', 'كليوباترا'],
  ['Al Andalus', 'الأندلس'],
  ['Al Zahraa', 'الزهراء'],
  ['Ibn Sina', 'ابن سينا'],
  ['Al Razi', 'الرازي'],
  ['Al Safwa', 'الصفوة'],
  ['Al Wafaa', 'الوفاء'],
  ['Al Yasmeen', 'الياسمين'],
];

/**
 * Bare names without the word for street in either language, and without a city or area, so an
 * entry alone doesn't say where it lies.
 */
export const streets: readonly Pair[] = [
  ['El Tahrir', 'التحرير'],
  ['Abbas El Akkad', 'عباس العقاد'],
  ['Makram Ebeid', 'مكرم عبيد'],
  ['El Nasr', 'النصر'],
  ['Gamal Abdel Nasser', 'جمال عبد الناصر'],
  ['El Horreya', 'الحرية'],
  ['Mostafa El Nahhas', 'مصطفى النحاس'],
  ['El Gomhoreya', 'الجمهورية'],
  ['Salah Salem', 'صلاح سالم'],
  ['El Thawra', 'الثورة'],
  ['Port Said', 'بورسعيد'],
  ['El Nile', 'النيل'],
  ['26th of July', '26 يوليو'],
  ['El Merghany', 'الميرغني'],
  ['Shehab', 'شهاب'],
  ['El Batal Ahmed Abdel Aziz', 'البطل أحمد عبد العزيز'],
  ['Fouad', 'فؤاد'],
  ['El Geish', 'الجيش'],
];

/** Weekdays in the local week's order, Saturday first. */
export const weekdays: readonly { name: string; nameAr: string }[] = [
  { name: 'Saturday', nameAr: 'السبت' },
  { name: 'Sunday', nameAr: 'الأحد' },
  { name: 'Monday', nameAr: 'الاثنين' },
  { name: 'Tuesday', nameAr: 'الثلاثاء' },
  { name: 'Wednesday', nameAr: 'الأربعاء' },
  { name: 'Thursday', nameAr: 'الخميس' },
  { name: 'Friday', nameAr: 'الجمعة' },
];

/**
 * Unlike the lists of pairs, this is an object with the English kind as key and its Arabic as
 * value, so a translation is looked up directly: `contactKinds.Fax` gives the Arabic for fax.
 * Renaming a key changes the English text as well as the lookup. Iteration follows the order
 * written here, Hotline first.
 */
export const contactKinds = {
  Hotline: 'الخط الساخن',
  Mobile: 'موبايل',
  Telephone: 'تليفون',
  Fax: 'فاكس',
};
