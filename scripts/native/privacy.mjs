// The required-reason APIs of iOS privacy manifests: what the linked modules' own manifests
// declare, and which of it the app's manifest leaves out.
import fs from 'node:fs';
import path from 'node:path';

import { parsePlist } from './plist.mjs';

const SKIP = new Set(['node_modules', 'example', 'Example', 'examples', 'template', '__tests__']);

function manifestsUnder(dir, depth = 4) {
  if (depth < 0 || !fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return SKIP.has(e.name) ? [] : manifestsUnder(full, depth - 1);
    return e.name === 'PrivacyInfo.xcprivacy' ? [full] : [];
  });
}

// category -> its reasons, from one manifest's XML
export function declaredReasons(xml) {
  const types = parsePlist(xml).NSPrivacyAccessedAPITypes ?? [];
  return new Map(
    types.map((t) => [
      t.NSPrivacyAccessedAPIType,
      new Set(t.NSPrivacyAccessedAPITypeReasons ?? []),
    ]),
  );
}

// "category reason (module, ...)" for every reason a module declares and the app does not
export function undeclaredReasons(appXml, moduleDirs) {
  const app = declaredReasons(appXml);
  const missing = new Map();
  for (const [name, dir] of moduleDirs) {
    for (const file of manifestsUnder(dir)) {
      for (const [category, reasons] of declaredReasons(fs.readFileSync(file, 'utf8'))) {
        for (const reason of reasons) {
          if (app.get(category)?.has(reason)) continue;
          const key = `${category.replace('NSPrivacyAccessedAPICategory', '')} ${reason}`;
          missing.set(key, [...new Set([...(missing.get(key) ?? []), name])]);
        }
      }
    }
  }
  return [...missing].map(([key, from]) => `${key} (${from.join(', ')})`);
}
