// How a report is built. ./buildReport runs the steps in order when the form is sent:
//
// 1. answers -> record    ./reportRecord (with ./shelfSizes): the audit's answers as the map
//                         of keys the server takes, in its order (`ReportRecord`)
// 2. record -> photos     ./photoSet: the photo files taken (`PhotoMap`), keyed as ./photoKeys
//                         derives from the shelf table; ./addPhotos puts them into the record
//                         as Base64 under their report keys
// 3. envelope             ./envelope: "customer_id", "auditor_id" and "city"
// 4. JSON parts           ./reportJson: the record's compact JSON, each photo a part of its own
// 5. post / offline copy  the server client (data_src/Services) posts the parts; ./offlineCopy
//                         keeps the same text on the device (the queue is data_src/offlineQueue)
//
// ./installReport puts steps 1, 2 and the offline copy on the audit record (FormInfo) as its
// report members.
export { buildReport, type ReportEnvelope, type ReportSteps } from './buildReport';
export { addPhotos, type PhotoReader } from './addPhotos';
export { completeReport, keptEnvelope, type ShopEnvelope } from './envelope';
export {
  PHOTO_REPORT_KEYS,
  SHELF_PHOTOS,
  SHOP_PHOTO,
  type PhotoMapKey,
  type ReportPhotoKey,
  type ShelfPhoto,
} from './photoKeys';
export { getApiPhotos, type PhotoMap } from './photoSet';
export { getApiMapData, type ReportRecord } from './reportRecord';
export { decodeReport, encodeReport, encodeReportParts } from './reportJson';
export { saveLocally } from './offlineCopy';
