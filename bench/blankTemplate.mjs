// The reference of the benchmarks and of the phone bundle's budget: Expo's official blank
// template, taken from the npm registry into a scratch folder (never committed), with react-dom and react-native-web at this project's versions. Its
// packages are this project's own (linked), except those the project does not have, which are
// installed beside it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const BLANK_TEMPLATE = 'expo-template-blank-typescript@56.0.35';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const rootRequire = createRequire(path.join(root, 'package.json'));

function npm(args, cwd) {
  const res = spawnSync('npm', args, { cwd, encoding: 'utf8' });
  if (res.status !== 0) throw new Error(`npm ${args.join(' ')} failed:\n${res.stderr}`);
  return res.stdout;
}

const version = (name) => rootRequire(`${name}/package.json`).version;

// The template's project folder, made once in the scratch folder given and kept there.
export function blankTemplate(scratch) {
  const dir = path.join(scratch, 'project');
  const done = path.join(scratch, `${BLANK_TEMPLATE}.ready`);
  if (fs.existsSync(done)) return dir;
  fs.rmSync(scratch, { recursive: true, force: true });
  fs.mkdirSync(scratch, { recursive: true });
  const tgz = npm(['pack', BLANK_TEMPLATE, '--silent'], scratch).trim().split('\n').pop();
  spawnSync('tar', ['xzf', tgz], { cwd: scratch, stdio: 'inherit' });
  fs.renameSync(path.join(scratch, 'package'), dir);
  const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  pkg.dependencies['react-dom'] = version('react-dom');
  pkg.dependencies['react-native-web'] = version('react-native-web');
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2));

  // this project's packages, linked; what it lacks (expo-status-bar) installed beside them
  const missing = Object.entries(pkg.dependencies).filter(([name]) => {
    try {
      rootRequire.resolve(`${name}/package.json`);
      return false;
    } catch {
      return true;
    }
  });
  const modules = path.join(dir, 'node_modules');
  fs.mkdirSync(modules);
  for (const entry of fs.readdirSync(path.join(root, 'node_modules')))
    fs.symlinkSync(path.join(root, 'node_modules', entry), path.join(modules, entry));
  if (missing.length > 0) {
    const extra = path.join(scratch, 'extra');
    fs.mkdirSync(extra);
    fs.writeFileSync(path.join(extra, 'package.json'), '{"private":true}');
    npm(
      [
        'install',
        '--no-audit',
        '--no-fund',
        '--no-package-lock',
        '--legacy-peer-deps',
        ...missing.map(([n, v]) => `${n}@${v}`),
      ],
      extra,
    );
    for (const entry of fs.readdirSync(path.join(extra, 'node_modules'))) {
      if (entry.startsWith('.')) continue;
      fs.rmSync(path.join(modules, entry), { recursive: true, force: true });
      // copied, not linked: Metro reads the project's own node_modules folder
      fs.cpSync(path.join(extra, 'node_modules', entry), path.join(modules, entry), {
        recursive: true,
      });
    }
  }
  fs.writeFileSync(done, '');
  return dir;
}
