// The Arabic twins of the interface texts, under the English keys. Leading, trailing and doubled
// spaces belong to the texts.
import type { InterfaceKey } from './englishInterface';

/** The Arabic interface texts: the English keys plus "photo1" and "photo2". */
export const arabicInterface = {
  // Home page, map page and search dialog
  otherLanguage: 'English',
  tableCol1: 'المدينة',
  tableCol2: 'الاسم',
  tableCol3: 'الرقم',
  udidError: 'إن هذا المندوب غير موجود أو ليس لديه أي عملاء',
  syncall: 'أرسل البيانات',
  getNewMonth: 'شهر جديد',
  submitAllCustomers: 'لم يتم إنهاء عملاء هذا الشهر هل أنت متأكد أنك تريد عملاء الشهر المقبل',
  submitAllFirst: 'الرجاء تحميل جميع البيانات قبل الحصول على عملاء الشهر المقبل',
  customerNotFound: 'لا يوجد أي عميل لهذا الرقم',
  pendingError: 'يجب عليك أن ترسل البيانات قبل أن تقوم بتعبئة إستمارة هذا العميل',
  keptReportUnreadable:
    'تعذرت قراءة تقرير محفوظ على الهاتف فتم وضعه جانباً. يرجى تعبئة إستمارة كل عميل مما يلي مرة أخرى:',
  newShopOnMap: 'عميل جديد تمت إضافته على الخريطة',
  locationerror: 'يرجى تشغيل خدمة المواقع من أجل الحصول على موقع أخذ الصور',
  turnOnNow: 'شغل الآن',
  openInMaps: 'الفتح بواسطة Google Maps',
  startForm: 'إبدأ الإستبيان',
  locationBlocked:
    'الوصول إلى الموقع الجغرافي محظور لهذا التطبيق. للسماح به، افتح إعدادات المواقع الإلكترونية في المتصفح لهذا التطبيق: في المتصفح، اضغط على رمز القفل بجانب العنوان؛ وفي التطبيق المثبت، الذي ليس فيه شريط عنوان، افتح Chrome واضغط على ⋮ واذهب إلى الإعدادات > إعدادات المواقع الإلكترونية > الموقع الجغرافي، ثم اضغط على عنوان هذا التطبيق. اختر «السماح»، ثم حاول مرة أخرى.',
  cantRetrieveLocationError: 'خطأ عند محاولة تحديد الموقع الحالي',
  search: 'بحث',
  manual: 'يدوي',
  scan: 'مسح ضوئي',
  // Dialog titles and buttons
  error: 'خطأ!',
  ok: 'حسناً',
  yes: 'نعم',
  no: 'كلا',
  cancel: 'إلغاء',
  success: 'نجاح التحميل',
  continue: 'تابع',
  closeForm: 'أغلق الإستمارة',
  sendNow: 'أرسل الأن',
  // Audit form: general questions and labels
  statusQuestion: 'وضع العميل',
  imageQuestion:
    'خذ صورة لواجهة المحل مظهرا المدخل و الإسم على اللوحة أو صورة الموقع في مكان الإحداثيات بالضبط في حال لم تعثر عن المحل',
  latitude: 'الخط العرضي',
  longitude: 'الخط الطولي',
  updateCoordinatesQuestion: 'هل تريد تحديث الإحداثيات؟',
  updateNameQuestion: 'هل الإسم صحيح؟',
  correctNameQuestion: 'أدخل الإسم الصحيح',
  word2: 'الإسم الثاني',
  enterPriceQuestion: 'أدخل السعر\n الريال/درهم',
  Halala: 'هللة/فلس',
  // Audit form: messages
  leaveError: 'هل أنت متأكد أنك تريد إغلاق الصفحة',
  validationError: 'الرجاء الإجابة عن جميع الأسئلة المطلوبة',
  submissionComplete: 'تم إرسال البيانات بنجاح',
  formSavedLocally: 'لم يتم إرسال البيانات تم حفظها على الهاتف',
  locationErrorImageTitle: 'خطأ في تسجيل الإحداثيات',
  locationErrorImageContent: 'لم يتم تسجيل الإحداثيات حاول مجدداً',
  locationDistanceErrorp1: 'المسافة بين موقعك الحالي و موقع الإحداثيات هو ',
  locationDistanceErrorp2: ' متر. هل تريد أن تتابع؟',
  latOrLongWrong: 'إن تحديث خط الطول أو العرض مكتوب بشكل خاطئ أو كبير جداً',
  pleaseFillNameError: 'الرجاء تعبئة تحديث إسم العميل',
  pleaseFillUpdatedGeo: 'الرجاء تعبئة احداثيات العميل الجديدة',
  // Read by no screen; kept so both languages hold the same keys
  noInternetError: 'لا يوجد انترنت',
  refresh: 'إعادة المحاولة',
  addCooler: 'أضف ثلاجة',
  word1: 'الإسم الأول',
  qrCodeAvailableQuestion: 'هل هناك قائمة طعام بكود مسح ضوئي؟',
  isThereBarcode: 'هل هناك ستيكر باركود؟',
  enterBarcode: 'أدخل رقم الباركود عن طريق الإدخال اليدوي أو المسح الضوئي',
  errorBarcode: 'الباركود لا يطابق رقم العميل',
  barcodeQuestionError: 'الرجاء الإجابة على سؤال الباركود',
  photo1: 'الصورة الأولى',
  photo2: 'الصورة الثانية',
} as const satisfies Record<InterfaceKey | 'photo1' | 'photo2', string>;
