// The catalogues' and key maps' builders in one module, which Constants loads when a
// language is first chosen: their texts are most of the app's own code, and the sign-in
// page, in fixed bilingual texts, needs none of them.
export { buildArabicMap } from './arabicMap';
export { buildEnglishMap } from './englishMap';
export { buildFromCustomerKeyToApiKey } from './fromCustomerKeyToApiKey';
export { buildMapOfWrongKeys } from './mapOfWrongKeys';
