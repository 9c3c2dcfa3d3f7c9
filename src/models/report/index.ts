// A report's whole path. ./submitReport runs it when the form is sent: it builds the report
// (./buildReport, steps 1 to 3), holds its offline folder, keeps the copy, posts it, marks the
// shop audited and removes the copy; its ports (the queue, the post, the audited mark) are
// wired once in src/appServices.ts. ./resendReport posts a kept copy again for Sync All and
// settles it through the same step (the shop marked audited, then the copy removed). How a
// report is built:
//
// 1. answers -> record    ./reportRecord (with ./shelfSizes): the audit's answers as the map
//                         of keys the server takes, in its order (`ReportRecord`)
// 2. record -> photos     ./photoSet: the photo files taken (`PhotoMap`), keyed as ./photoKeys
//                         derives from the shelf table; ./addPhotos (`compressAndAddImages`)
//                         puts them into the record as Base64 under their report keys
// 3. envelope             ./envelope: "customer_id", "auditor_id" and "city" (`ReportEnvelope`)
// 4. JSON parts           ./reportJson: the record's compact JSON, each photo a part of its own
// 5. post / offline copy  the post port (data_src/Services) sends the parts; ./offlineCopy keeps
//                         the same text on the device through the queue port
//
// ./installReport puts steps 1, 2 and the offline copy on the audit record (FormInfo) as its
// report members; the steps read the record as ./reportSource's shape, never FormInfo itself.
// ../ids names a kept copy's folder and its id.
export {
  configureReportPorts,
  reportPorts,
  submitReport,
  type ReportOutcome,
  type ReportPorts,
} from './submitReport';
export { compressAndAddImages } from './addPhotos';
export { completeReport, type ReportEnvelope } from './envelope';
export { resendReport } from './resendReport';
export { PHOTO_REPORT_KEYS } from './photoKeys';
export { getApiPhotos } from './photoSet';
export type { ReportRecord } from './reportRecord';
export { decodeReport, encodeReport, encodeReportParts } from './reportJson';
export type { CopyQueue } from './offlineCopy';
