// What an exported bundle is made of: its bytes attributed to npm packages
// (or the app's own folders) through the export's source map.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

/** The package a source path belongs to: "react-dom", "@scope/name", or the app's own folder. */
export function ownerOf(path) {
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = path.match(/(?:^|\/)(src\/[^/]+)/);
  if (inSrc) return `(app) ${inSrc[1]}`;
  return `(app) ${path.split('/').pop()}`;
}

/** Bytes by package and by module for one bundle file, with gzip of each package's code alone. */
export function composition(bundlePath) {
  const mapPath = `${bundlePath}.map`;
  if (!existsSync(mapPath)) return null;
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const sections = map.sections ? map.sections.map((s) => s.map) : [map];
  if (sections.length !== 1) return null;
  const { sources, mappings } = sections[0];
  const lines = code.split('\n');
  const decoded = decode(mappings);
  const pieces = new Map();
  const add = (key, text) => {
    if (!pieces.has(key)) pieces.set(key, []);
    pieces.get(key).push(text);
  };
  for (let l = 0; l < lines.length; l += 1) {
    const line = lines[l];
    const segments = decoded[l] ?? [];
    let start = 0;
    let owner = '(unmapped)';
    // A segment of one field maps its columns to no source.
    for (const [column, source] of segments) {
      if (column > start) add(owner, line.slice(start, column));
      start = column;
      owner = source === undefined ? '(unmapped)' : (sources[source] ?? '(unmapped)');
    }
    add(owner, line.slice(start) + '\n');
  }
  const modules = {};
  const packages = {};
  for (const [source, texts] of pieces) {
    const text = texts.join('');
    const bytes = Buffer.byteLength(text);
    modules[source] = (modules[source] ?? 0) + bytes;
    const owner = source === '(unmapped)' ? source : ownerOf(source);
    packages[owner] ??= { bytes: 0, texts: [] };
    packages[owner].bytes += bytes;
    packages[owner].texts.push(text);
  }
  const byPackage = Object.entries(packages)
    .map(([name, { bytes, texts }]) => ({
      name,
      bytes,
      gzip: gzipSync(texts.join('')).length,
    }))
    .sort((a, b) => b.bytes - a.bytes);
  const byModule = Object.entries(modules)
    .map(([name, bytes]) => ({ name: name.replace(/^.*?node_modules\//, ''), bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  return { bytes: Buffer.byteLength(code), byPackage, byModule };
}

/** The packages of `app` that `blank` lacks or has smaller, largest first. */
export function extraOver(app, blank) {
  const base = Object.fromEntries(blank.byPackage.map((p) => [p.name, p]));
  return app.byPackage
    .map((p) => ({
      name: p.name,
      bytes: p.bytes - (base[p.name]?.bytes ?? 0),
      gzip: p.gzip - (base[p.name]?.gzip ?? 0),
      inBlank: base[p.name] !== undefined,
    }))
    .filter((p) => p.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
}
