// Prints, as JSON, the code points that each font file given on the command line maps to a glyph:
//   node scripts/assets/fontCodePoints.mjs assets/fonts/ionicons.ttf ...
import { readFileSync } from 'node:fs';

import * as hb from 'harfbuzzjs';

const codePoints = (file) => [...new hb.Face(new hb.Blob(readFileSync(file))).collectUnicodes()];

process.stdout.write(JSON.stringify(Object.fromEntries(process.argv.slice(2).map((file) => [file, codePoints(file)]))));
