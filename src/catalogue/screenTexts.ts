// Texts of the app's own beyond the interface texts: the names a screen reader reads for the
// icon buttons (the map's own included), spinners and pictures that show no words, and the words beside the list's
// spinner. Both languages hold the same keys, so a name never stays English in Arabic.

/** The English screen texts, by key. */
export const englishScreenTexts = {
  loadingCustomers: 'Loading customers',
  refreshList: 'Refresh',
  map: 'Map',
  back: 'Back',
  addShop: 'Add a new customer',
  cameraPlaceholder: 'camera',
  shownPhoto: 'photo',
  processingPhoto: 'Processing the photo',
  waitingForPosition: 'Waiting for the position',
  scanner: 'Scanner',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  myLocation: 'My location',
} as const;

export type ScreenTextKey = keyof typeof englishScreenTexts;

/** The Arabic screen texts, under the English keys. */
export const arabicScreenTexts = {
  loadingCustomers: 'جارٍ تحميل العملاء',
  refreshList: 'تحديث',
  map: 'الخريطة',
  back: 'رجوع',
  addShop: 'إضافة عميل جديد',
  cameraPlaceholder: 'الكاميرا',
  shownPhoto: 'الصورة',
  processingPhoto: 'جارٍ تجهيز الصورة',
  waitingForPosition: 'بانتظار تحديد الموقع',
  scanner: 'الماسح الضوئي',
  zoomIn: 'تكبير',
  zoomOut: 'تصغير',
  myLocation: 'موقعي',
} as const satisfies Record<ScreenTextKey, string>;
