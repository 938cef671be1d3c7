// What each chunk of the web export holds: for every JavaScript file, its size and its largest
// sources and packages, by bytes of generated code attributed to each source in the source map.
//
//   npx tsx scripts/bench-chunks.ts [--dir <export with .js.map files>] [--chunk index,LoginScreen]
//                                   [--top 15]
//
// Without --dir it exports the app with source maps into a temporary folder first.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

interface SourceMap {
  sources: string[];
  mappings: string;
}

const B64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The fields of one mapping segment (base-64 VLQ). */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = B64.get(c);
    if (digit === undefined) throw new Error(`bad source map character "${c}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

const UNMAPPED = '(no source map)';

/** A source as the repository names it: from its first node_modules/, else without the root. */
const sourceLabel = (source: string) => {
  const nm = source.indexOf('node_modules/');
  return nm >= 0 ? source.slice(nm) : source.replace(/^[\0/]+/, '');
};

/**
 * Generated code per source. Code the map gives no source (the module wrapper, interop
 * helpers) counts for the source on the same line, a line without segments for the one before
 * it. A module line that maps to nothing (a JSON module) is listed by its first characters.
 */
function codePerSource(code: string, map: SourceMap): Map<string, string[]> {
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  let text = '';
  const add = (label: string, from: number, to: number) => {
    const list = pieces.get(label) ?? [];
    list.push(text.slice(from, to));
    pieces.set(label, list);
  };
  let source = 0;
  let last = UNMAPPED;
  map.mappings.split(';').forEach((line, lineNo) => {
    text = `${lines[lineNo] ?? ''}\n`;
    const lineLength = text.length;
    let column = 0;
    const starts: { column: number; source: string | null }[] = [];
    for (const fields of line === '' ? [] : line.split(',').map(decodeSegment)) {
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push({
        column,
        source: fields.length > 1 ? sourceLabel(map.sources[source]) : null,
      });
    }
    const mapped = starts.find((s) => s.source !== null)?.source;
    let current: string;
    if (mapped) current = mapped;
    else if (starts.length > 0 || text.startsWith('__d('))
      current = `${UNMAPPED} ${text.slice(0, 60).replace(/[^\x20-\x7e]/g, '?')}`;
    else current = last;
    add(current, 0, starts.length ? starts[0].column : lineLength);
    starts.forEach((seg, i) => {
      if (seg.source !== null) current = seg.source;
      const end = i + 1 < starts.length ? starts[i + 1].column : lineLength;
      add(current, seg.column, end);
    });
    last = current;
  });
  return pieces;
}

interface Size {
  bytes: number;
  gzip: number;
  sources: number;
}

const sizeOf = (pieces: string[], sources = 1): Size => {
  const text = pieces.join('');
  return { bytes: Buffer.byteLength(text), gzip: gzipSync(text).length, sources };
};

/** A source's package ("react-native-web") or app folder ("src/features/auth"). */
function groupOf(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = source.replace(/^[\0/]+/, '').split('/');
  // src/<layer>/<folder>, or the file itself at the top of src/ or of the repository.
  return parts.slice(0, Math.min(parts.length, parts[0] === 'src' ? 3 : 1)).join('/');
}

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function main(): void {
  const top = Number(argValue('--top') ?? 15);
  const only = argValue('--chunk')?.split(',');
  let dir = argValue('--dir');
  let temp: string | null = null;
  if (!dir) {
    temp = mkdtempSync(path.join(os.tmpdir(), 'bench-chunks-'));
    dir = path.join(temp, 'export');
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir],
      {
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
  }
  try {
    const js = path.join(dir, '_expo/static/js/web');
    const files = readdirSync(js)
      .filter((n) => n.endsWith('.js'))
      .filter((n) => !only || only.some((o) => n.startsWith(`${o}-`) || n === `${o}.js`));
    const rows = files.map((name) => {
      const code = readFileSync(path.join(js, name), 'utf8');
      const mapFile = path.join(js, `${name}.map`);
      if (!existsSync(mapFile))
        throw new Error(`${name} has no source map: export with --source-maps`);
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
      return {
        name: name.replace(/-[0-9a-f]{32}\.js$/, ''),
        code,
        map,
        bytes: Buffer.byteLength(code),
      };
    });
    rows.sort((a, b) => b.bytes - a.bytes);
    for (const { name, code, map, bytes } of rows) {
      const perSource = codePerSource(code, map);
      const grouped = new Map<string, string[][]>();
      for (const [source, pieces] of perSource) {
        const g = source.startsWith(UNMAPPED) ? UNMAPPED : groupOf(source);
        grouped.set(g, [...(grouped.get(g) ?? []), pieces]);
      }
      const groups = [...grouped].map(
        ([g, lists]) => [g, sizeOf(lists.flat(), lists.length)] as const,
      );
      const sources = [...perSource].map(([source, pieces]) => [source, sizeOf(pieces)] as const);
      const line = (size: Size, what: string) =>
        `    ${kb(size.bytes).padStart(10)} ${kb(size.gzip).padStart(9)} gz ${((size.bytes / bytes) * 100).toFixed(1).padStart(5)} %  ${what}`;
      console.log(
        `\n${name}.js  ${kb(bytes)} (gzip ${kb(gzipSync(code).length)}), ${map.sources.length} sources`,
      );
      console.log('  by package or app folder (gzip of each part alone):');
      for (const [g, size] of groups.sort((a, b) => b[1].bytes - a[1].bytes).slice(0, top)) {
        console.log(line(size, `${g} (${size.sources})`));
      }
      console.log('  largest sources:');
      for (const [source, size] of sources.sort((a, b) => b[1].bytes - a[1].bytes).slice(0, top)) {
        console.log(line(size, source));
      }
    }
  } finally {
    if (temp) rmSync(temp, { recursive: true, force: true });
  }
}

main();
