// What the release manifest of the app gets from the app's own manifest and from the manifests
// of the native modules it links (the merge Gradle does, as far as the sources show it).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from './projects.mjs';

const require = createRequire(path.join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';

export const readManifest = (file) => AndroidConfig.Manifest.readAndroidManifestAsync(file);

const attr = (node, name) => node?.$?.[name];

// A library's package: its manifest's, or the namespace its Gradle file gives it.
function namespaceOf(manifest, sourceDir) {
  const declared = attr(manifest.manifest, 'package');
  if (declared || !sourceDir) return declared ?? '';
  for (const name of ['build.gradle', 'build.gradle.kts']) {
    const file = path.join(sourceDir, name);
    const found =
      fs.existsSync(file) &&
      /namespace\s*=?\s*["']([\w.]+)["']/.exec(fs.readFileSync(file, 'utf8'));
    if (found) return found[1];
  }
  return '';
}

// components with their full class names, as the merged manifest holds them
function components(manifest, kind, namespace = attr(manifest.manifest, 'package') ?? '') {
  return (manifest.manifest.application ?? []).flatMap((app) =>
    (app[kind] ?? []).map((c) => ({
      name: attr(c, 'android:name')?.replace(/^\./, `${namespace}.`),
      removed: attr(c, 'tools:node') === 'remove',
      actions: (c['intent-filter'] ?? []).flatMap((f) =>
        (f.action ?? []).map((a) => attr(a, 'android:name')),
      ),
    })),
  );
}

const permissions = (manifest) =>
  (manifest.manifest['uses-permission'] ?? []).map((p) => ({
    name: attr(p, 'android:name'),
    removed: attr(p, 'tools:node') === 'remove',
  }));

const applications = (manifest) => manifest.manifest.application ?? [];

// The app's main manifest merged with the linked modules' manifests: the permissions, the
// services that receive Firebase messages, and every place that allows clear-text traffic.
export async function releaseManifest(appManifestFile, moduleSourceDirs) {
  const app = await readManifest(appManifestFile);
  const libraries = [];
  for (const dir of moduleSourceDirs) {
    const file = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const manifest = await readManifest(file);
    libraries.push({ file, manifest, namespace: namespaceOf(manifest, dir) });
  }
  const removedPermissions = new Set(
    permissions(app)
      .filter((p) => p.removed)
      .map((p) => p.name),
  );
  const removedServices = new Set(
    components(app, 'service')
      .filter((s) => s.removed)
      .map((s) => s.name),
  );

  const declared = new Map(); // permission -> where it comes from
  const add = (name, from) => {
    if (!removedPermissions.has(name)) declared.set(name, [...(declared.get(name) ?? []), from]);
  };
  for (const p of permissions(app)) if (!p.removed) add(p.name, 'app');
  for (const { file, manifest } of libraries) {
    for (const p of permissions(manifest)) add(p.name, path.relative(root, file));
  }

  const messagingServices = [{ manifest: app }, ...libraries]
    .flatMap(({ manifest, namespace }) => components(manifest, 'service', namespace))
    .filter(
      (s) => !s.removed && !removedServices.has(s.name) && s.actions.includes(MESSAGING_EVENT),
    )
    .map((s) => s.name);

  const cleartext = [{ file: 'app', manifest: app }, ...libraries]
    .filter(({ manifest }) =>
      applications(manifest).some(
        (a) =>
          attr(a, 'android:usesCleartextTraffic') === 'true' ||
          attr(a, 'android:networkSecurityConfig') !== undefined,
      ),
    )
    .map(({ file }) => (file === 'app' ? file : path.relative(root, file)));

  return { app, permissions: declared, messagingServices, cleartext };
}

export function metaData(manifest, name) {
  const item = applications(manifest)
    .flatMap((a) => a['meta-data'] ?? [])
    .find((m) => attr(m, 'android:name') === name);
  return item?.$;
}
