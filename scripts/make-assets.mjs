// Draws the app's logo (sign-in page, app icon) from SVG. Run once; the PNG is committed.
import sharp from 'sharp';

/**
 * Shared between the drawing and the lettering: blue for the ring and the upper line, green for
 * the front hill and the lower line.
 */
const BLUE = '#0f5a94';
const GREEN = '#3f8f4a';
const LIGHT_GREEN = '#8cc56a';

/**
 * The ring has radius 158 and a stroke of 14, so it covers 151 to 165 from the centre. The picture
 * is clipped at 150 and so ends just inside it; change these numbers together. No background is
 * drawn, so whatever lies outside the disc and the lettering stays transparent.
 */
const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <clipPath id="disc"><circle cx="256" cy="200" r="150"/></clipPath>
  </defs>
  <circle cx="256" cy="200" r="158" fill="#ffffff" stroke="${BLUE}" stroke-width="14"/>
  <g clip-path="url(#disc)">
    <rect x="0" y="0" width="512" height="400" fill="#eaf3fb"/>
    <circle cx="318" cy="142" r="38" fill="#f2b632"/>
    <path d="M60 290 C140 210 220 230 280 262 C340 292 400 250 460 226 L460 400 L60 400 Z" fill="${LIGHT_GREEN}"/>
    <path d="M40 330 C130 270 230 300 300 318 C370 336 420 300 480 290 L480 400 L40 400 Z" fill="${GREEN}"/>
    <path d="M196 318 C196 270 206 236 228 206" stroke="#2d6b36" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M228 206 C250 196 262 210 252 228 C238 236 226 226 228 206 Z" fill="#2d6b36"/>
    <path d="M214 248 C192 232 176 240 178 258 C194 268 210 262 214 248 Z" fill="#2d6b36"/>
  </g>
  <text x="256" y="430" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold"
        font-size="62" fill="${BLUE}">Quorvale</text>
  <text x="256" y="492" text-anchor="middle" font-family="DejaVu Sans, sans-serif"
        font-size="50" letter-spacing="6" fill="${GREEN}">MEADOW</text>
</svg>`;

// The output path is relative, so run it from the project root.
await sharp(Buffer.from(logo)).png({ compressionLevel: 9 }).toFile('public/assets/logo.png');
console.log('wrote public/assets/logo.png');
