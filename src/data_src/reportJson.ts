// The JSON text of a report: the app's one codec (members in order, reals kept as reals,
// no blanks, text beyond ASCII unescaped).
export { encodeJson as encodeReport } from '../tools/jsonCodec';
