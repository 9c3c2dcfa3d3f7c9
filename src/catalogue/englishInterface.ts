// The English texts the screens show outside the product and shelf questions: messages, dialog
// titles and buttons, table headings and the general questions of the audit form. Texts are
// exact, spaces included; screens join them by concatenation.

/** The 61 English interface texts, by key. */
export const englishInterface = {
  // Home page, map page and search dialog
  otherLanguage: 'العربية',
  tableCol1: 'City',
  tableCol2: 'Name',
  tableCol3: 'Number',
  udidError: "Auditor UDID has no customers or doesn't exist",
  syncall: 'Sync All',
  getNewMonth: 'Get New Month',
  submitAllCustomers:
    'Not all customer forms were filled, are you sure you want to load customers of next month?',
  submitAllFirst: 'Please submit all customers before loading new month',
  customerNotFound: 'No customer found for the corresponding number',
  pendingError: 'You should submit the customer file before filling it again',
  keptReportUnreadable:
    'A report kept on the phone could not be read and was set aside. Please fill in the form of each customer below again:',
  newShopOnMap: 'A new customer added on the map',
  locationerror: 'Please turn on location in order to submit geolocation with your data',
  turnOnNow: 'Turn on now',
  openInMaps: 'Open in Google Maps',
  startForm: 'Start customer evaluation',
  cantRetrieveLocationError: 'Failed to retrieve current location!',
  locationBlocked:
    "Location is blocked for this app. To allow it, open the browser's site settings for this app: in the browser, tap the lock icon beside the address; in the installed app, which has no address bar, open Chrome, tap ⋮ and go to Settings > Site settings > Location, then tap this app's address. Set Location to Allow, then try again.",
  search: 'Search',
  manual: 'Manual',
  scan: 'Scan',
  // Dialog titles and buttons
  error: 'Error',
  ok: 'Ok',
  yes: 'Yes',
  no: 'No',
  cancel: 'Cancel',
  success: 'Success!',
  continue: 'Continue',
  closeForm: 'Close Form',
  sendNow: 'Send Now',
  // Audit form: general questions and labels
  statusQuestion: 'Customer Status',
  imageQuestion:
    'Take photo of store showing the entrance and shop sign. If not found take the photo at the exact location of the geocodes.',
  latitude: 'Latitude',
  longitude: 'Longitude',
  updateCoordinatesQuestion: 'Do you want to update the Geocodes?',
  updateNameQuestion: 'Is the name correct?',
  correctNameQuestion: 'Enter Correct Name',
  word2: 'Word 2',
  enterPriceQuestion: 'Enter Price\nSR/AED',
  Halala: 'Halala/Fils',
  // Audit form: messages
  leaveError: 'Are you sure you want to exit the customer record?',
  validationError: 'Not all required fields have been filled',
  submissionComplete: 'Upload successful, submission complete',
  formSavedLocally: 'Upload failed, form saved on the phone',
  locationErrorImageTitle: 'Location Error',
  locationErrorImageContent: 'Geocodes were not captured please try again',
  locationDistanceErrorp1: 'The distance between your location and the customer geocodes is ',
  locationDistanceErrorp2: ' meters. Do you still want to continue?',
  latOrLongWrong: 'Corrected Latitude or Longitude is wrongly formatted or too big',
  pleaseFillNameError: 'Please fill in the updated name field',
  pleaseFillUpdatedGeo: 'Please fill in the updated geocodes',
  // Read by no screen; kept so both languages hold the same keys
  noInternetError: 'No Internet Connection',
  refresh: 'Refresh',
  addCooler: 'Add Cooler',
  word1: 'Word 1',
  qrCodeAvailableQuestion: 'Is there a QR code menu?',
  isThereBarcode: 'Is there a Talvoni barcode sticker?',
  enterBarcode: 'Enter the barcode number either manually or through scanning',
  errorBarcode: "Barcode number doesn't match customer number!",
  barcodeQuestionError: 'Please answer barcode question',
} as const;

export type InterfaceKey = keyof typeof englishInterface;
