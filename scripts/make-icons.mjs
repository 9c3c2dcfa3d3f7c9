// Makes the install icons from the logo: 192 px for the launcher, and a maskable 512 px whose
// logo sits inside the middle 80 % circle that Android's icon masks keep; and the logo as AVIF,
// which the pages show (about half the PNG's bytes, no difference to see). Run after the logo
// changes; the files are committed.
import sharp from 'sharp';

const LOGO = 'public/assets/logo.png';
const WHITE = { r: 255, g: 255, b: 255, alpha: 1 };

await sharp(LOGO).resize(192, 192).png({ compressionLevel: 9 }).toFile('public/assets/icon-192.png');

// The logo's corners are transparent and its lettering reaches the bottom edge, so at 74 %
// of the icon every drawn pixel falls inside the safe circle.
const inner = Math.round(512 * 0.74);
const logo = await sharp(LOGO).resize(inner, inner).png().toBuffer();
await sharp({ create: { width: 512, height: 512, channels: 4, background: WHITE } })
  .composite([{ input: logo, gravity: 'centre' }])
  .flatten({ background: WHITE })
  .png({ compressionLevel: 9 })
  .toFile('public/assets/icon-maskable-512.png');

await sharp(LOGO).avif({ quality: 75, effort: 6 }).toFile('public/assets/logo.avif');
console.log('wrote public/assets/icon-192.png, public/assets/icon-maskable-512.png, public/assets/logo.avif');
