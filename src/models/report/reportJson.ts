// The report's JSON: the app's one codec (../../tools/jsonCodec) writes the completed record
// with its members in order, reals kept as reals, no blanks and text beyond ASCII unescaped;
// as parts, each photo's Base64 is a part of its own, so posting or keeping a report of many
// photos never joins them into one string. A kept copy is read back in its own order.
/** The report as JSON text, whole or as parts whose join is the text. */
export type ReportText = string | readonly string[];

export {
  decodeJsonObject as decodeReport,
  encodeJson as encodeReport,
  encodeJsonParts as encodeReportParts,
} from '../../tools/jsonCodec';
