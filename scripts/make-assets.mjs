// Renders the app's PNG pictures (icons, logo, backgrounds) into src/assets/.
// Every picture is an HTML/SVG snippet drawn in headless Chromium, so the set is reproducible:
//   node scripts/make-assets.mjs
// Glyphs come from the ionicons package; the logo, SIM card, keypad and backgrounds are drawn here.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'src/assets');
const ioniconsDir = join(root, 'node_modules/ionicons/dist/svg');

const BLUE = '#0f6cbd';
const BLUE_LIGHT = '#2b8ad9';
const MAGENTA = '#b11e7a';
const MAGENTA_ALT = '#b91b7a';
const MAGENTA_LIGHT = '#d2448f';
const GREY = '#9a9a9a';
const TONAL_BLUE = '#e6f0fa';
const WHITE = '#ffffff';

/** Inner markup of an ionicon (everything inside its <svg>, in its 512x512 space). */
async function ion(name) {
  const svg = await readFile(join(ioniconsDir, `${name}.svg`), 'utf8');
  return svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

// Own glyphs, in the same 512x512 space and stroke weight as the ionicons outline set.

/** SIM card with a "ban" sign: the card is masked where the sign sits, so it reads on any background. */
const simLost = `
  <defs><mask id="ban-cut" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">
    <rect width="512" height="512" fill="#fff"/><circle cx="400" cy="408" r="108" fill="#000"/>
  </mask></defs>
  <g mask="url(#ban-cut)" fill="none" stroke="currentColor" stroke-width="32" stroke-linejoin="round">
    <path d="M120 40h144l88 88v304a40 40 0 0 1-40 40H120a40 40 0 0 1-40-40V80a40 40 0 0 1 40-40Z"/>
    <rect x="148" y="200" width="136" height="136" rx="20"/>
    <path d="M148 268h136M216 200v136" stroke-width="24"/>
  </g>
  <g fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round">
    <circle cx="400" cy="408" r="72"/><path d="M349 357l102 102"/>
  </g>`;

/** "*#" as drawn strokes, the keys that start every USSD code. */
const starHash = `
  <g fill="none" stroke="currentColor" stroke-width="40" stroke-linecap="round">
    <path d="M150 176v160M81 216l138 80M81 296l138-80"/>
    <path d="M330 160l-20 192M410 160l-20 192M284 216h152M276 296h152"/>
  </g>`;

/** The stylised "S" of the logo, in a 100x100 space (two arcs stacked). */
const S_PATH = 'M60.2 30.3A12.5 12.5 0 1 0 50 50A12.5 12.5 0 1 1 39.8 69.7';

/** The logo: a disc with an "S". `white` cuts the S out of a white disc (for the blue header). */
function logo(size, { white = false } = {}) {
  const id = white ? 'logo-white' : 'logo-colour';
  const disc = white
    ? `<mask id="${id}-cut"><rect width="100" height="100" fill="#fff"/>
         <path d="${S_PATH}" fill="none" stroke="#000" stroke-width="10" stroke-linecap="round"/></mask>
       <circle cx="50" cy="50" r="48" fill="${WHITE}" mask="url(#${id}-cut)"/>`
    : `<linearGradient id="${id}-bg" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="${BLUE_LIGHT}"/><stop offset=".45" stop-color="${BLUE}"/>
         <stop offset="1" stop-color="${MAGENTA}"/></linearGradient>
       <circle cx="50" cy="50" r="48" fill="url(#${id}-bg)"/>
       <path d="${S_PATH}" fill="none" stroke="${WHITE}" stroke-width="10" stroke-linecap="round"/>`;
  return {
    width: size,
    height: size,
    html: `<svg width="${size}" height="${size}" viewBox="0 0 100 100">${disc}</svg>`,
  };
}

/**
 * A glyph fitted into a square box: its drawn bounds (strokes included) are measured in the page and
 * centred, so icons with uneven padding in their source all come out the same size and centred.
 */
function glyph(markup, { color, box, x = 0, y = 0 }) {
  return `<svg class="fit" viewBox="0 0 512 512" width="${box}" height="${box}"
    style="position:absolute;left:${x}px;top:${y}px;color:${color};fill:${color}"><g>${markup}</g></svg>`;
}

/** A plain glyph in one tint on a transparent background. */
function plain(markup, color, { size = 96, box = 84 } = {}) {
  const inset = (size - box) / 2;
  return { width: size, height: size, html: glyph(markup, { color, box, x: inset, y: inset }) };
}

/** A white (or tinted) glyph on a filled shape: 'square' is a rounded square, 'circle' a disc. */
function badge(markup, { shape, from, to = from, fg = WHITE, size = 96, box }) {
  const id = 'badge-bg';
  const fill = from === to ? from : `url(#${id})`;
  const bg =
    shape === 'circle'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="${fill}"/>`
      : `<rect x="1" y="1" width="${size - 2}" height="${size - 2}" rx="${size * 0.24}" fill="${fill}"/>`;
  const glyphBox = box ?? Math.round(size * (shape === 'circle' ? 0.5 : 0.54));
  const inset = (size - glyphBox) / 2;
  return {
    width: size,
    height: size,
    html: `<svg width="${size}" height="${size}" style="position:absolute;left:0;top:0">
        <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
        ${bg}</svg>${glyph(markup, { color: fg, box: glyphBox, x: inset, y: inset })}`,
  };
}

/** Map marker pin, 40x52 with its tip at the bottom centre. */
const marker = {
  width: 40,
  height: 52,
  html: `<svg width="40" height="52" viewBox="0 0 40 52">
    <path d="M20 50.5C20 50.5 4 33 4 20A16 16 0 0 1 36 20C36 33 20 50.5 20 50.5Z"
      fill="${MAGENTA}" stroke="${WHITE}" stroke-width="2.5" stroke-linejoin="round"/>
    <circle cx="20" cy="20" r="6.5" fill="${WHITE}"/></svg>`,
};

/** Coverage legend: a swatch and a label for each network generation, on a white card. */
const legend = {
  width: 240,
  height: 60,
  html: `<div style="width:238px;height:58px;border:1px solid #dcdfe4;border-radius:14px;background:#fff;
      display:flex;align-items:center;justify-content:space-evenly;font:700 24px Vazirmatn;color:#333">
    <span style="display:flex;align-items:center;gap:10px">
      <i style="width:22px;height:22px;border-radius:6px;background:${BLUE}"></i>3G</span>
    <span style="color:#b8bcc4;font-weight:400">/</span>
    <span style="display:flex;align-items:center;gap:10px">
      <i style="width:22px;height:22px;border-radius:6px;background:${MAGENTA}"></i>4G</span></div>`,
};

/**
 * Sign-in background: blue to magenta with a few soft light circles. Drawn at half the phone's
 * size, which its soft shapes bear well: a quarter of the bytes, so that it comes with the start
 * screen's first text.
 */
const loginBackground = {
  width: 360,
  height: 640,
  html: `<svg width="360" height="640" viewBox="0 0 720 1280">
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${BLUE}"/><stop offset=".55" stop-color="#5a3f9e"/>
      <stop offset="1" stop-color="${MAGENTA}"/></linearGradient>
    <rect width="720" height="1280" fill="url(#sky)"/>
    <g fill="#fff">
      <circle cx="640" cy="150" r="260" fill-opacity=".07"/>
      <circle cx="60" cy="560" r="200" fill-opacity=".05"/>
      <circle cx="560" cy="1040" r="320" fill-opacity=".06"/>
    </g>
    <g fill="none" stroke="#fff" stroke-opacity=".10" stroke-width="2">
      <circle cx="640" cy="150" r="330"/><circle cx="120" cy="1180" r="230"/>
    </g></svg>`,
};

/** Sign-in bottom bar: a darker band in the colours where the background ends. */
const loginBottom = {
  width: 720,
  height: 140,
  html: `<svg width="720" height="140" viewBox="0 0 720 140">
    <linearGradient id="band" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#86175f"/><stop offset="1" stop-color="#5f0f43"/></linearGradient>
    <rect width="720" height="140" fill="url(#band)"/>
    <rect width="720" height="2" fill="#fff" fill-opacity=".15"/></svg>`,
};

async function pictures() {
  const i = ion;
  const home = (m) => badge(m, { shape: 'square', from: BLUE_LIGHT, to: BLUE });
  const pkg = (m) => badge(m, { shape: 'circle', from: MAGENTA_LIGHT, to: MAGENTA_ALT });
  const vas = (m) => badge(m, { shape: 'circle', from: TONAL_BLUE, fg: BLUE });
  const menu = (m) => plain(m, BLUE);
  const tab = (m) => plain(m, BLUE);
  const login = (m) => plain(m, GREY);

  return {
    'icon/balances/call_icon.png': tab(await i('call')),
    'icon/balances/internet_icon.png': tab(await i('globe-outline')),
    'icon/balances/sms_icon.png': tab(await i('chatbubble-ellipses')),
    'icon/default.png': plain(await i('help-circle-outline'), BLUE),

    'icon/home/Buy_Package.png': home(await i('cart')),
    'icon/home/Covereg.png': home(await i('radio')),
    'icon/home/Current_service.png': home(await i('list')),
    'icon/home/Increase_credit.png': home(await i('wallet')),
    'icon/home/Increase_credit2.png': home(await i('receipt')),
    'icon/home/Info.png': plain(await i('information-circle-outline'), WHITE),
    'icon/home/Sorvana_stores.png': home(await i('storefront')),
    'icon/home/logo2.png': logo(128, { white: true }),
    'icon/home/news.png': home(await i('newspaper')),
    'icon/home/package-status.png': home(await i('pie-chart')),
    'icon/home/refresh.png': plain(await i('refresh'), WHITE),
    'icon/home/tariff.png': home(await i('pricetags')),
    'icon/home/ussd.png': home(starHash),

    'icon/login/password.png': login(await i('lock-closed-outline')),
    'icon/login/username.png': login(await i('phone-portrait-outline')),

    'icon/packages/AntiVirus H.png': pkg(await i('shield-checkmark')),
    'icon/packages/Call H.png': pkg(await i('call')),
    'icon/packages/Communications equipment H.png': pkg(await i('hardware-chip')),
    'icon/packages/Internet H.png': pkg(await i('globe-outline')),
    'icon/packages/New H.png': pkg(await i('sparkles')),
    'icon/packages/Package H.png': pkg(await i('cube')),
    'icon/packages/Roming H.png': pkg(await i('airplane')),
    'icon/packages/Sms H.png': pkg(await i('chatbubble-ellipses')),

    'icon/sidebar/800-H.png': menu(await i('megaphone-outline')),
    'icon/sidebar/CDR.png': menu(await i('document-text-outline')),
    'icon/sidebar/Exit.png': menu(await i('log-out-outline')),
    'icon/sidebar/FAQ.png': menu(await i('help-circle-outline')),
    'icon/sidebar/Help.png': menu(await i('book-outline')),
    'icon/sidebar/Info-H.png': menu(await i('id-card-outline')),
    'icon/sidebar/My-payments.png': menu(await i('card-outline')),
    'icon/sidebar/Profile.png': menu(await i('person-circle-outline')),
    'icon/sidebar/Submit-a-problem.png': menu(await i('alert-circle-outline')),
    'icon/sidebar/charge-h.png': menu(await i('speedometer-outline')),
    'icon/sidebar/friends-and-family-H.png': menu(await i('people-outline')),
    'icon/sidebar/logo.png': logo(108),
    'icon/sidebar/sim-lost.png': menu(simLost),

    'icon/stores/marker.png': marker,

    'icon/vas/art.png': vas(await i('color-palette')),
    'icon/vas/education.png': vas(await i('school')),
    'icon/vas/health.png': vas(await i('fitness')),
    'icon/vas/hobbies.png': vas(await i('game-controller')),
    'icon/vas/match.png': vas(await i('football')),
    'icon/vas/news.png': vas(await i('newspaper')),
    'icon/vas/pray.png': vas(await i('moon')),
    'icon/vas/speech.png': vas(await i('chatbubbles')),

    'img/3G-4G.png': legend,
    'img/login.png': loginBackground,
    'img/login-bottom.png': loginBottom,
    'icon/favicon.png': logo(64),
  };
}

/** Fits every `svg.fit` so that its drawn content, strokes included, fills the box and is centred. */
function fitGlyphs() {
  for (const svg of document.querySelectorAll('svg.fit')) {
    const g = svg.querySelector('g');
    const box = g.getBBox();
    let stroke = 0;
    for (const el of g.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      if (style.stroke !== 'none') stroke = Math.max(stroke, parseFloat(style.strokeWidth) || 0);
    }
    const size = Math.max(box.width, box.height) + stroke;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    svg.setAttribute('viewBox', `${cx - size / 2} ${cy - size / 2} ${size} ${size}`);
  }
}

async function main() {
  const font = (
    await readFile(join(root, 'node_modules/vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'))
  ).toString('base64');
  const fontFace = `@font-face{font-family:Vazirmatn;font-weight:100 900;
    src:url(data:font/woff2;base64,${font}) format('woff2')}`;

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [path, { width, height, html }] of Object.entries(await pictures())) {
      await page.setViewportSize({ width, height });
      await page.setContent(`<!doctype html><style>${fontFace}
        html,body{margin:0;background:transparent}
        #pic{position:relative;width:${width}px;height:${height}px;overflow:hidden}</style>
        <div id="pic">${html}</div>`);
      await page.evaluate(() => document.fonts.ready);
      await page.evaluate(fitGlyphs);
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      const file = join(assets, path);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, png);
      console.log(`${path}  ${width}x${height}  ${png.length} B`);
    }
  } finally {
    await browser.close();
  }
}

await main();
