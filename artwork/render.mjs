// Renders the hand-drawn SVG sources in artwork/src/ to the app's raster
// assets and writes a contact sheet (artwork/contact-sheet.png) for review.
//
//   npm run artwork
//
// Output is deterministic: resvg renders without system fonts (the sources
// draw everything as shapes) and the PNG/JPEG encoders carry no timestamps.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const ART = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(ART, '..');
const SRC = path.join(ART, 'src');
const IMAGES = 'src/assets/images';
const ICON = 'src/assets/icon';

const APP_BG = '#151824';

// Encoders. `icon` and `art` keep the alpha channel; `bg` and `opaque` are
// flattened on the app background so the file carries no alpha at all.
const ENCODERS = {
  icon: (img) => img.png({ palette: true, quality: 100, compressionLevel: 9, effort: 10 }),
  art: (img) => img.png({ palette: true, quality: 95, compressionLevel: 9, effort: 10 }),
  bg: (img) =>
    img
      .flatten({ background: APP_BG })
      .png({ palette: true, quality: 90, dither: 0.6, compressionLevel: 9, effort: 10 }),
  opaque: (img) =>
    img.flatten({ background: APP_BG }).png({ palette: true, quality: 95, compressionLevel: 9, effort: 10 }),
  jpeg: (img) => img.flatten({ background: APP_BG }).jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:4:4' }),
};

/** @type {[source: string, output: string, width: number, height: number, format: string][]} artwork/src, repo-relative */
const OUTPUTS = [
  // Tab bar, 20 dp
  ['ic_rooms_menu.svg', `${IMAGES}/ic_rooms_menu.png`, 60, 60, 'icon'],
  ['ic_rooms_act.svg', `${IMAGES}/ic_rooms_act.png`, 60, 60, 'icon'],
  ['ic_schedule.svg', `${IMAGES}/ic_schedule.png`, 60, 60, 'icon'],
  ['ic_schedule_act.svg', `${IMAGES}/ic_schedule_act.png`, 60, 60, 'icon'],
  ['ic_power.svg', `${IMAGES}/ic_power.png`, 60, 60, 'icon'],
  ['ic_power_act.svg', `${IMAGES}/ic_power_act.png`, 60, 60, 'icon'],
  ['ic_more.svg', `${IMAGES}/ic_more.png`, 60, 60, 'icon'],
  ['ic_more_act.svg', `${IMAGES}/ic_more_act.png`, 60, 60, 'icon'],
  // Devices, 30-35 dp
  ['ic_live_camera.svg', `${IMAGES}/ic_live_camera.png`, 105, 105, 'icon'],
  ['ic_live_camera_act.svg', `${IMAGES}/ic_live_camera_act.png`, 105, 105, 'icon'],
  ['ic_ac.svg', `${IMAGES}/ic_ac.png`, 105, 105, 'icon'],
  ['ic_ac_act.svg', `${IMAGES}/ic_ac_act.png`, 105, 105, 'icon'],
  ['ic_music.svg', `${IMAGES}/ic_music.png`, 105, 105, 'icon'],
  ['ic_music_act.svg', `${IMAGES}/ic_music_act.png`, 105, 105, 'icon'],
  ['ic_lightings.svg', `${IMAGES}/ic_lightings.png`, 105, 105, 'icon'],
  ['ic_lightings_act.svg', `${IMAGES}/ic_lightings_act.png`, 105, 105, 'icon'],
  // House modes, 24 dp
  ['ic_back_home.svg', `${IMAGES}/ic_back_home.png`, 72, 72, 'icon'],
  ['ic_home_away.svg', `${IMAGES}/ic_home_away.png`, 72, 72, 'icon'],
  ['ic_guest.svg', `${IMAGES}/ic_guest.png`, 72, 72, 'icon'],
  // Schedule, 16 dp
  ['ic_time.svg', `${IMAGES}/ic_time.png`, 48, 48, 'icon'],
  ['ic_day.svg', `${IMAGES}/ic_day.png`, 48, 48, 'icon'],
  // More tab menu, 24 dp
  ['ic_rooms.svg', `${IMAGES}/ic_rooms.png`, 72, 72, 'icon'],
  ['ic_devices.svg', `${IMAGES}/ic_devices.png`, 72, 72, 'icon'],
  ['ic_help.svg', `${IMAGES}/ic_help.png`, 72, 72, 'icon'],
  ['change_language.svg', `${IMAGES}/change_language.png`, 72, 72, 'icon'],
  ['ic_logout.svg', `${IMAGES}/ic_logout.png`, 72, 72, 'icon'],
  // Room and day-part cards, cover-fitted
  ['living_room.svg', `${IMAGES}/living_room.png`, 1170, 600, 'bg'],
  ['kitchen.svg', `${IMAGES}/kitchen.png`, 1170, 600, 'bg'],
  ['bedroom.svg', `${IMAGES}/bedroom.png`, 1170, 600, 'bg'],
  ['Morning.svg', `${IMAGES}/Morning.png`, 1170, 600, 'bg'],
  ['Afternoon.svg', `${IMAGES}/Afternoon.png`, 1170, 600, 'bg'],
  ['Evening.svg', `${IMAGES}/Evening.png`, 1170, 600, 'bg'],
  ['Night.svg', `${IMAGES}/Night.png`, 1170, 600, 'bg'],
  // The room control's banner across a tablet on its side (1180 dp at 2x), same drawing
  ['living_room.svg', `${IMAGES}/living_room_wide.png`, 2418, 1240, 'bg'],
  // Illustrations and marks
  ['graph_img.svg', `${IMAGES}/graph_img.png`, 1170, 450, 'art'],
  ['discover_vector.svg', `${IMAGES}/discover_vector.png`, 900, 900, 'art'],
  ['profile.svg', `${IMAGES}/profile.png`, 300, 300, 'opaque'],
  ['music.svg', `${IMAGES}/music.jpg`, 150, 150, 'jpeg'],
  ['vt_popup_img.svg', `${IMAGES}/vt_popup_img.png`, 825, 825, 'art'],
  ['logo.svg', `${IMAGES}/logo.png`, 360, 360, 'art'],
  ['tessel_logo_light.svg', `${IMAGES}/tessel_logo_light.png`, 300, 72, 'art'],
  ['ic_deviceswbte.svg', `${IMAGES}/ic_deviceswbte.png`, 255, 255, 'art'],
  // App icon and web manifest (the native splash is drawn from splash.svg by scripts/native-project.mjs)
  ['app_icon.svg', `${ICON}/icon.png`, 1024, 1024, 'opaque'],
  ['app_icon.svg', `${ICON}/icon-512.png`, 512, 512, 'opaque'],
  ['app_icon.svg', `${ICON}/icon-192.png`, 192, 192, 'opaque'],
  ['favicon.svg', `${ICON}/favicon.png`, 64, 64, 'opaque'],
];

// Contact sheet: each row of groups is laid out left to right, a group's
// pictures side by side. `tile` puts device icons on the Rooms-screen circle,
// `segment` shows house-mode icons on a selected and an idle segment, and
// `card` adds the dimmed 390 x 130 dp card the backgrounds are used in, and
// `dp` overrides the on-screen size (the app icon is shown at launcher size).
const SHEET = [
  [
    { items: ['ic_rooms_menu.png', 'ic_rooms_act.png'] },
    { items: ['ic_schedule.png', 'ic_schedule_act.png'] },
    { items: ['ic_power.png', 'ic_power_act.png'] },
    { items: ['ic_more.png', 'ic_more_act.png'] },
    { items: ['ic_time.png', 'ic_day.png'] },
  ],
  [
    { items: ['ic_live_camera.png', 'ic_live_camera_act.png'], tile: true },
    { items: ['ic_ac.png', 'ic_ac_act.png'], tile: true },
    { items: ['ic_music.png', 'ic_music_act.png'], tile: true },
    { items: ['ic_lightings.png', 'ic_lightings_act.png'], tile: true },
  ],
  [
    { items: ['ic_back_home.png', 'ic_home_away.png', 'ic_guest.png'], segment: true },
    { items: ['ic_rooms.png', 'ic_devices.png', 'ic_help.png', 'change_language.png', 'ic_logout.png'] },
  ],
  [
    { items: ['living_room.png'], card: true },
    { items: ['kitchen.png'], card: true },
  ],
  [
    { items: ['bedroom.png'], card: true },
    { items: ['Morning.png'], card: true },
  ],
  [
    { items: ['Afternoon.png'], card: true },
    { items: ['Evening.png'], card: true },
  ],
  [{ items: ['Night.png'], card: true }, { items: ['graph_img.png'] }],
  [{ items: ['discover_vector.png'] }, { items: ['vt_popup_img.png'] }, { items: ['profile.png', 'music.jpg'] }],
  [
    { items: ['logo.png'] },
    { items: ['tessel_logo_light.png'] },
    { items: ['ic_deviceswbte.png'] },
    { items: ['icon.png'], dp: 60 },
    { items: ['favicon.png'], dp: 16 },
  ],
];

function renderSvg(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  });
  const image = resvg.render();
  return { png: image.asPng(), width: image.width, height: image.height };
}

async function renderAll() {
  const rendered = new Map(); // output base name -> { file, width, height }
  for (const [source, output, width, height, format] of OUTPUTS) {
    const svg = await readFile(path.join(SRC, source), 'utf8');
    if (/<text[\s>]/.test(svg)) throw new Error(`${source}: draw letters as paths, not <text>`);
    const raster = renderSvg(svg, width);
    if (raster.width !== width || raster.height !== height) {
      throw new Error(`${source}: renders ${raster.width}x${raster.height}, expected ${width}x${height}`);
    }
    const data = await ENCODERS[format](sharp(raster.png)).toBuffer();
    const file = path.join(ROOT, output);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, data);
    rendered.set(path.basename(output), { file, width, height, bytes: data.length });
  }
  return rendered;
}

// --- contact sheet --------------------------------------------------------

const GAP = 12; // between pictures of a group
const GROUP_GAP = 40;
const MARGIN = 32;
const ROW_GAP = 36;

async function atDp(entry, dp) {
  const w = dp ?? Math.round(entry.width / 3);
  const h = dp ?? Math.round(entry.height / 3);
  const input = await sharp(entry.file).resize(w, h, { kernel: 'lanczos3' }).png().toBuffer();
  return { input, w, h };
}

function svgTile(w, h, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return renderSvg(svg, w).png;
}

const GRADIENT = `<linearGradient id="tg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e64390"/><stop offset="1" stop-color="#ffc03a"/></linearGradient>`;

// Build a group as a list of { input, left, top } relative to the group and its size.
async function buildGroup(group, rendered) {
  const parts = [];
  let x = 0;
  let height = 0;
  const place = (input, w, h, y = 0) => {
    parts.push({ input, left: x, top: y });
    x += w + GAP;
    height = Math.max(height, y + h);
  };
  for (const name of group.items) {
    const entry = rendered.get(name);
    if (!entry) throw new Error(`contact sheet: unknown picture ${name}`);
    const pic = await atDp(entry, group.dp);
    place(pic.input, pic.w, pic.h);
    if (group.tile) {
      // A device tile: a dark card with the icon in a 30 dp circle.
      const card = svgTile(
        56,
        56,
        `<defs><linearGradient id="cg" x1="0" y1="0" x2="1" y2="1"><stop offset="0.58" stop-color="#30374c"/><stop offset="1" stop-color="#262935"/></linearGradient></defs><rect width="56" height="56" rx="12" fill="url(#cg)"/><circle cx="28" cy="28" r="15" fill="#2a2d38"/>`,
      );
      const icon = await sharp(entry.file).resize(30, 30, { kernel: 'lanczos3' }).png().toBuffer();
      const tile = await sharp(card)
        .composite([{ input: icon, left: 13, top: 13 }])
        .png()
        .toBuffer();
      place(tile, 56, 56);
    }
  }
  if (group.segment) {
    // House-mode segments: the first one selected (gradient), the others idle.
    const w = 84;
    const h = 60;
    for (const [i, name] of group.items.entries()) {
      const fill = i === 0 ? 'url(#tg)' : '#2a2d38';
      const seg = svgTile(
        w,
        h,
        `<defs>${GRADIENT}</defs><rect width="${w}" height="${h}" rx="10" fill="${fill}"/><rect x="20" y="44" width="44" height="5" rx="2.5" fill="#fff"/>`,
      );
      const icon = await sharp(rendered.get(name).file).resize(24, 24, { kernel: 'lanczos3' }).png().toBuffer();
      place(
        await sharp(seg)
          .composite([{ input: icon, left: 30, top: 12 }])
          .png()
          .toBuffer(),
        w,
        h,
      );
    }
  }
  if (group.card) {
    // The card as the Rooms screen shows it: cover-cropped to 390 x 130 dp,
    // a 72 % overlay and white text on top (drawn as bars).
    const entry = rendered.get(group.items[0]);
    const cover = await sharp(entry.file)
      .resize(390, 200)
      .extract({ left: 0, top: 35, width: 390, height: 130 })
      .png()
      .toBuffer();
    const overlay = svgTile(
      390,
      130,
      `<rect width="390" height="130" fill="#3f455a" fill-opacity="0.72"/><rect x="16" y="20" width="150" height="16" rx="4" fill="#fff"/><rect x="16" y="46" width="90" height="9" rx="4" fill="#fff" fill-opacity="0.8"/><rect x="330" y="20" width="44" height="24" rx="12" fill="url(#tg)"/><defs>${GRADIENT}</defs>`,
    );
    const card = await sharp(cover)
      .composite([{ input: overlay }])
      .png()
      .toBuffer();
    place(card, 390, 130, 0);
  }
  return { parts, width: x - GAP, height };
}

async function contactSheet(rendered) {
  const rows = [];
  for (const row of SHEET) {
    const groups = [];
    for (const group of row) groups.push(await buildGroup(group, rendered));
    rows.push(groups);
  }
  const width =
    MARGIN * 2 + Math.max(...rows.map((g) => g.reduce((s, x) => s + x.width, 0) + GROUP_GAP * (g.length - 1)));
  const composite = [];
  let y = MARGIN;
  for (const groups of rows) {
    let x = MARGIN;
    const rowHeight = Math.max(...groups.map((g) => g.height));
    for (const g of groups) {
      for (const p of g.parts) composite.push({ input: p.input, left: x + p.left, top: y + p.top });
      x += g.width + GROUP_GAP;
    }
    y += rowHeight + ROW_GAP;
  }
  const height = y - ROW_GAP + MARGIN;
  const sheet = await sharp({ create: { width, height, channels: 3, background: APP_BG } })
    .composite(composite)
    .png({ compressionLevel: 9 })
    .toBuffer();
  await writeFile(path.join(ART, 'contact-sheet.png'), sheet);
  return { width, height };
}

const started = performance.now();
const rendered = await renderAll();
const sheet = await contactSheet(rendered);
const seconds = ((performance.now() - started) / 1000).toFixed(1);

for (const [name, e] of rendered) {
  console.log(`${name.padEnd(26)} ${`${e.width}x${e.height}`.padStart(10)} ${String(e.bytes).padStart(8)} B`);
}
console.log(`contact-sheet.png ${sheet.width}x${sheet.height}`);
console.log(`${rendered.size} files in ${seconds} s`);
