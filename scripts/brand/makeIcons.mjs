// Draws the app's icons, the link-preview picture and the client brands' favicons into public/.
// PNG bytes are written by hand (zlib + CRC), shapes are supersampled so the edges are smooth.
// Existing files are kept unless --force is given, so artwork made elsewhere is never overwritten.
//
//   node scripts/brand/makeIcons.mjs [--force]

import { deflateSync } from 'node:zlib'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Maps each path under public/ to a function that draws it, and the loop at the end runs those
 * whose file is to be written. A raster picture is a list of layers, each a colour and a shape,
 * where a shape is a function telling whether a point lies inside it. The paint function samples
 * the layers into an RGBA buffer and encodePng packs that into a file; encodeIco then bundles
 * several such PNGs. SVG favicons skip all this and are plain strings. The folder is found from
 * the script's own location, so the working directory does not matter.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public')
const force = process.argv.includes('--force')

// 5×7 letters, drawn as cells.
const Glyphs = {
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  А: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  В: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  И: ['#...#', '#...#', '#..##', '#.#.#', '##..#', '#...#', '#...#'],
  О: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  Т: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  Д: ['.###.', '.#.#.', '.#.#.', '.#.#.', '.#.#.', '#####', '#...#'],
}

/**
 * Expects "#" and six digits: "#aaf400" gives 170, 244, 0. A three-digit colour would be read as a
 * small number and come out wrong.
 */
const hex = (colour) => {
  const n = Number.parseInt(colour.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

// Shapes are tests of a point (in pixels) against the picture.
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * The point is clamped to the rectangle shrunk by r, then measured from there. In a 100-pixel
 * square with r = 22, (1, 1) clamps to (22, 22) and is outside, as 882 > 484, while (50, 1) clamps
 * to (50, 22) and is inside, as 441 ≤ 484.
 */
const roundedRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}

/** Text in the cell font, `cell` pixels a cell, one empty cell between letters, starting at (x0, y0). */
const text = (word, x0, y0, cell) => {
  // Glyphs has separate keys for Latin T and Cyrillic Т, so a word must be typed in the right
  // alphabet. A character without a glyph leaves a blank.
  const letters = [...word].map((ch) => Glyphs[ch])
  return (x, y) => {
    const row = Math.floor((y - y0) / cell)
    if (row < 0 || row > 6) return false
    const column = Math.floor((x - x0) / cell)
    if (column < 0) return false
    // Each letter takes six columns, five drawn and one empty: column 13 is the second column of
    // the third letter, and column 5 is a gap.
    const letter = letters[Math.floor(column / 6)]
    const inLetter = column % 6
    return letter !== undefined && inLetter < 5 && letter[row][inLetter] === '#'
  }
}
/**
 * The gap after the last letter is not counted: five letters take 29 cells, or 522 pixels at 18
 * pixels a cell.
 */
const textWidth = (word, cell) => ([...word].length * 6 - 1) * cell

/** A letter centred in the box, `height` pixels tall. */
const centredLetter = (letter, width, height, letterHeight) => {
  const cell = letterHeight / 7
  return text(letter, (width - 5 * cell) / 2, (height - 7 * cell) / 2, cell)
}

/** Paints layers ({shape, colour}) over a background; 4×4 samples a pixel. */
function paint(width, height, background, layers) {
  const pixels = Buffer.alloc(width * height * 4)
  // Without a background the picture starts fully transparent. Layers are then laid on in list
  // order, so later ones cover earlier ones.
  const base = background ? [...hex(background), 255] : [0, 0, 0, 0]
  const painted = layers.map((layer) => ({ shape: layer.shape, rgb: hex(layer.colour) }))
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = base
      for (const { shape, rgb } of painted) {
        let hits = 0
        // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel on both axes, so coverage goes
        // in steps of 1/16.
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++
        if (hits === 0) continue
        const cover = hits / 16
        const outA = cover * 255 + a * (1 - cover)
        // PNG stores colour not multiplied by alpha, hence the division by the new alpha. A lime
        // edge half covering a transparent pixel keeps red at 170 with alpha 127.5, so no dark
        // fringe appears.
        const mix = (top, below) => (top * cover * 255 + below * a * (1 - cover)) / (outA || 1)
        ;[r, g, b, a] = [mix(rgb[0], r), mix(rgb[1], g), mix(rgb[2], b), outA]
      }
      pixels.set([r, g, b, a].map(Math.round), (y * width + x) * 4)
    }
  }
  return encodePng(width, height, pixels)
}

/**
 * The standard CRC-32 table in its bit-reversed form, which PNG requires. The unsigned shift at
 * the end undoes the signed result of XOR.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (bytes) => {
  let c = 0xffffffff
  for (const byte of bytes) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8)
  // The result must be unsigned, because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  // The length field counts the data alone, while the checksum covers the type and the data but
  // not the length; hence the subarray from byte 4.
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8) // 8-bit RGBA, no interlace
  // PNG puts a filter byte before each row. The zero-filled buffer already means "no filter", so
  // pixels are copied one byte further in: a 32-pixel row takes 129 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** An ICO file whose images are PNGs (accepted by every current browser). */
function encodeIco(images) {
  // A 6-byte header, then a 16-byte entry per image. With three images the first PNG starts at
  // byte 54.
  const head = Buffer.alloc(6 + 16 * images.length)
  head.writeUInt16LE(1, 2)
  head.writeUInt16LE(images.length, 4)
  let offset = head.length
  images.forEach(({ size, png }, i) => {
    const at = 6 + 16 * i
    // The size field is one byte, and the format uses 0 to mean 256.
    head.writeUInt8(size >= 256 ? 0 : size, at)
    head.writeUInt8(size >= 256 ? 0 : size, at + 1)
    head.writeUInt16LE(1, at + 4)
    head.writeUInt16LE(32, at + 6)
    head.writeUInt32LE(png.length, at + 8)
    head.writeUInt32LE(offset, at + 12)
    offset += png.length
  })
  // The images must follow in the order of their entries, since the offsets were added up that
  // way.
  return Buffer.concat([head, ...images.map((image) => image.png)])
}

const Lime = '#aaf400'
const Ink = '#121212'
const Paper = '#f7f6f2'

/** The app icon: a lime tile with the letter; `bleed` fills the square (home-screen and maskable icons). */
const tavioIcon = (size, { bleed }) => {
  const tile = bleed ? rect(0, 0, size, size) : roundedRect(0, 0, size, size, size * 0.22)
  // Maskable icons keep their content inside the central safe circle.
  return paint(size, size, null, [
    { shape: tile, colour: Lime },
    { shape: centredLetter('T', size, size, size * (bleed ? 0.44 : 0.56)), colour: Ink },
  ])
}

function previewPicture() {
  const [width, height] = [1200, 630]
  const tile = 300
  const cell = 18
  const word = 'ТАВИО'
  const gap = 70
  // Tile, gap and word are centred as one group: 300 + 70 + 522 = 892, which leaves 154 pixels on
  // each side.
  const left = (width - (tile + gap + textWidth(word, cell))) / 2
  const top = (height - tile) / 2
  return paint(width, height, Paper, [
    { shape: roundedRect(left, top, left + tile, top + tile, 66), colour: Lime },
    { shape: text('T', left + (tile - 5 * 24) / 2, top + (tile - 7 * 24) / 2, 24), colour: Ink },
    { shape: text(word, left + tile + gap, (height - 7 * cell) / 2, cell), colour: Ink },
  ])
}

/** A coloured disc with the brand's letter, as PNG. */
const brandPng = (width, height, background, foreground, letter) =>
  paint(width, height, null, [
    { shape: circle(width / 2, height / 2, Math.min(width, height) / 2), colour: background },
    { shape: centredLetter(letter, width, height, Math.min(width, height) * 0.5), colour: foreground },
  ])

/**
 * The viewer's system font draws the letter, so it needs no entry in Glyphs, unlike the letters
 * given to brandPng.
 */
const brandSvg = (background, foreground, letter) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">` +
  `<circle cx="32" cy="32" r="32" fill="${background}"/>` +
  `<text x="32" y="43" text-anchor="middle" font-family="system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif" ` +
  `font-size="32" font-weight="700" fill="${foreground}">${letter}</text></svg>\n`

/**
 * Values are functions, so a picture that is kept is never drawn.
 */
const outputs = {
  'favicon.ico': () => encodeIco([16, 32, 48].map((size) => ({ size, png: tavioIcon(size, { bleed: false }) }))),
  'icons/favicon-32.png': () => tavioIcon(32, { bleed: false }),
  'icons/favicon-192.png': () => tavioIcon(192, { bleed: false }),
  'icons/apple-touch-icon.png': () => tavioIcon(180, { bleed: true }),
  'icons/tavio-192.png': () => tavioIcon(192, { bleed: true }),
  'icons/tavio-512.png': () => tavioIcon(512, { bleed: true }),
  'og/tavio.png': previewPicture,
  'brands/pelko/favicon.svg': () => brandSvg('#002CD6', '#FFFFFF', 'P'),
  'brands/varnok/favicon.svg': () => brandSvg('#D11F26', '#FFFFFF', 'V'),
  'brands/brimo/favicon.png': () => brandPng(256, 256, '#E8261E', '#FFFFFF', 'B'),
  'brands/kelda/favicon.svg': () => brandSvg('#014E44', '#FCB99C', 'K'),
  'brands/mirdal/favicon.svg': () => brandSvg('#0E0E0E', '#EEEAE0', 'M'),
  'brands/bravik/favicon.png': () => brandPng(149, 152, '#D51F36', '#FFFFFF', 'B'),
  'brands/lumo/favicon.svg': () => brandSvg('#2E8B4F', '#FFFFFF', 'Л'),
  'brands/dorvel/favicon.png': () => brandPng(225, 225, '#141210', '#F3EADF', 'Д'),
  'brands/zenka/favicon.svg': () => brandSvg('#67CBCD', '#111111', 'Z'),
}

for (const [path, draw] of Object.entries(outputs)) {
  const target = join(publicDir, path)
  // After a change to the drawing code, existing files stay as they are until --force is given,
  // which redraws every path in the table.
  if (existsSync(target) && !force) {
    console.log(`kept    ${path}`)
    continue
  }
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, draw())
  console.log(`written ${path}`)
}
