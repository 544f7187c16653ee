/*
 * Reads image headers byte by byte and compares them with the PICTURES table and with the paths
 * found in the source. imageSize returns a size or a reason, and problem turns that into a
 * message, or undefined for a good picture, so the tests collect messages and expect an empty
 * list. Another test holds the table and the image folder to the same names, and the last one
 * feeds imageSize hand-made bytes to show that it rejects broken files.
 */
import { test, expect } from './fixtures';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

// Checks the raster artwork the app refers to: every image named in the
// source exists and is a well-formed PNG or JPEG. Runs in Node only.

const ROOT = path.resolve(__dirname, '..');
const APP = path.join(ROOT, 'src', 'app');
const IMAGES = path.join(ROOT, 'src', 'assets', 'images');
/**
 * Finds only paths written out in full: "$" and braces are outside the character class, so a name
 * put together in a template string does not match. matchAll requires the g flag.
 */
const REFERENCE = /assets\/images\/[A-Za-z0-9_./-]+\.(png|jpg)/g;

// Every picture the app ships, with its pixel size (three times its dp size; the wide banner
// twice the width of a tablet on its side).
const PICTURES: readonly [name: string, width: number, height: number][] = [
  ['ic_rooms_menu.png', 60, 60],
  ['ic_rooms_act.png', 60, 60],
  ['ic_schedule.png', 60, 60],
  ['ic_schedule_act.png', 60, 60],
  ['ic_power.png', 60, 60],
  ['ic_power_act.png', 60, 60],
  ['ic_more.png', 60, 60],
  ['ic_more_act.png', 60, 60],
  ['ic_live_camera.png', 105, 105],
  ['ic_live_camera_act.png', 105, 105],
  ['ic_ac.png', 105, 105],
  ['ic_ac_act.png', 105, 105],
  ['ic_music.png', 105, 105],
  ['ic_music_act.png', 105, 105],
  ['ic_lightings.png', 105, 105],
  ['ic_lightings_act.png', 105, 105],
  ['ic_back_home.png', 72, 72],
  ['ic_home_away.png', 72, 72],
  ['ic_guest.png', 72, 72],
  ['ic_time.png', 48, 48],
  ['ic_day.png', 48, 48],
  ['ic_rooms.png', 72, 72],
  ['ic_devices.png', 72, 72],
  ['ic_help.png', 72, 72],
  ['change_language.png', 72, 72],
  ['ic_logout.png', 72, 72],
  ['living_room.png', 1170, 600],
  ['kitchen.png', 1170, 600],
  ['bedroom.png', 1170, 600],
  ['Morning.png', 1170, 600],
  ['Afternoon.png', 1170, 600],
  ['Evening.png', 1170, 600],
  ['Night.png', 1170, 600],
  ['living_room_wide.png', 2418, 1240],
  ['graph_img.png', 1170, 450],
  ['discover_vector.png', 900, 900],
  ['profile.png', 300, 300],
  ['music.jpg', 150, 150],
  ['vt_popup_img.png', 825, 825],
  ['logo.png', 360, 360],
  ['tessel_logo_light.png', 300, 72],
  ['ic_deviceswbte.png', 255, 255],
];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height of a PNG or JPEG, or a reason it is not a valid one. */
function imageSize(file: string): { width: number; height: number } | string {
  const data = fs.readFileSync(file);
  if (file.endsWith('.png')) {
    // 33 bytes are the 8 of the signature plus a whole IHDR chunk: 4 length, 4 type, 13 data, 4
    // checksum. This keeps the reads below inside the buffer.
    if (data.length < 33 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return 'no PNG signature';
    // The chunk type follows the signature and the 4-byte length, hence offset 12; width and
    // height come right after it, at 16 and 20.
    if (data.toString('latin1', 12, 16) !== 'IHDR') return 'first chunk is not IHDR';
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8 || data[2] !== 0xff) return 'no JPEG start marker';
  // A file cut off while being copied usually lacks these last two bytes.
  if (data[data.length - 2] !== 0xff || data[data.length - 1] !== 0xd9) return 'no JPEG end marker';
  // Walk the marker segments up to the frame header (SOF0..SOF15 without DHT/JPG/DAC).
  let at = 2;
  // The furthest read is the second byte of the width, at + 8, so this bound keeps it in range. A
  // byte other than 0xff means the walk has lost the segment chain.
  while (at + 9 < data.length && data[at] === 0xff) {
    const marker = data[at + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After the 2-byte marker come a 2-byte length and 1 byte of precision, then the height
      // before the width, the reverse of PNG.
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    // The stored length counts its own two bytes but not the marker: a segment at 2 with length 16
    // leads to 2 + 2 + 16 = 20.
    at += 2 + data.readUInt16BE(at + 2);
  }
  return 'no JPEG frame header';
}

/**
 * Without a size, only presence, validity and a non-zero size are checked, which is what the
 * reference test needs.
 */
function problem(name: string, size?: { width: number; height: number }): string | undefined {
  const file = path.join(IMAGES, name);
  // Comes first because readFileSync would throw on a missing file and end the test before the
  // other pictures are checked.
  if (!fs.existsSync(file)) return `${name}: missing`;
  const found = imageSize(file);
  if (typeof found === 'string') return `${name}: ${found}`;
  if (found.width <= 0 || found.height <= 0) return `${name}: empty (${found.width}x${found.height})`;
  if (size && (found.width !== size.width || found.height !== size.height)) {
    return `${name}: ${found.width}x${found.height}, expected ${size.width}x${size.height}`;
  }
  return undefined;
}

function sourceFiles(dir: string): string[] {
  // A missing directory counts as empty; readdirSync would throw.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|html|scss)$/.test(entry.name) ? [full] : [];
  });
}

test.describe('app images', () => {
  test('every picture the app ships is present, valid and of its size', () => {
    const problems = PICTURES.map(([name, width, height]) => problem(name, { width, height })).filter(Boolean);
    expect(problems).toEqual([]);
  });

  test('every picture in src/assets/images is listed here, so its size is checked', () => {
    // Any entry on one side only fails, including a subfolder or a name listed twice. Both sides
    // use the same default sort, so capitals such as "Morning.png" land in the same place.
    expect(fs.readdirSync(IMAGES).sort()).toEqual(PICTURES.map(([name]) => name).sort());
  });

  test('every image referenced under src/app exists and is valid', () => {
    const problems: string[] = [];
    for (const file of sourceFiles(APP)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const match of text.matchAll(REFERENCE)) {
        const name = match[0].slice('assets/images/'.length);
        const found = problem(name);
        // Names the source file as well, so a picture used in two files is reported for each.
        if (found) problems.push(`${path.relative(ROOT, file)} -> ${found}`);
      }
    }
    expect(problems).toEqual([]);
  });

  test('the validity check rejects broken files', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'images-'));
    const write = (name: string, bytes: number[]) => {
      fs.writeFileSync(path.join(dir, name), Buffer.from(bytes));
      return imageSize(path.join(dir, name));
    };
    // Length 13, "IHDR", width 2, height 3, then the remaining fields and a zero checksum, which
    // imageSize does not read. With the signature this is exactly the 33-byte minimum.
    const ihdr = [0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 2, 0, 0, 0, 3, 8, 6, 0, 0, 0, 0, 0, 0, 0];
    expect(write('good.png', [...PNG_SIGNATURE, ...ihdr])).toEqual({ width: 2, height: 3 });
    // The text has 36 bytes, so it passes the length check and is rejected for its signature.
    expect(write('text.png', [...Buffer.from('not an image, really not one at all!')])).toBe('no PNG signature');
    // Each of these two breaks one end only: the first starts correctly but lacks the end marker,
    // the second ends correctly but starts as a GIF.
    expect(write('cut.jpg', [0xff, 0xd8, 0xff, 0xe0, 0, 16])).toBe('no JPEG end marker');
    expect(write('gif.jpg', [0x47, 0x49, 0x46, 0x38, 0xff, 0xd9])).toBe('no JPEG start marker');
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
