// Two web exports of one project with different settings, one after the other on one Metro
// cache: each must hold its own address only.
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

let work: string;
let project: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'orva-export-settings-'));
  project = join(work, 'project');
  mkdirSync(join(work, 'tmp'));
  mkdirSync(project);
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'settings-check',
      version: '1.0.0',
      private: true,
      main: 'index.js',
    }),
    'app.config.js': `module.exports = { name: 'check', slug: 'check', web: { bundler: 'metro' },
      extra: { address: 'http://127.0.0.1:' + (process.env.SANDBOX_PORT || '8787') + '/api/' } };`,
    'index.js': `import Constants from 'expo-constants';
      import { registerRootComponent } from 'expo';
      import { Text } from 'react-native';
      registerRootComponent(() => <Text>{Constants.expoConfig.extra.address}</Text>);`,
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
      const { withSettingsKey } = require(${JSON.stringify(join(root, 'scripts', 'metroSettingsKey.js'))});
      module.exports = withSettingsKey(getDefaultConfig(__dirname), __dirname);`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(project, name), text);
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

function exportWith(port: string) {
  const out = join(work, `web-${port}`);
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      out,
    ],
    {
      cwd: project,
      encoding: 'utf8',
      // the cache lives under the temporary folder: both exports share this one alone
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: join(work, 'tmp'),
        SANDBOX_PORT: port,
      },
    },
  );
  expect(run.status).toBe(0);
  const js = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
}

it('builds each export from the settings it is given, not from the cache of the last', () => {
  const first = exportWith('8931');
  const second = exportWith('8932');
  expect(first).toContain('127.0.0.1:8931/api/');
  expect(second).toContain('127.0.0.1:8932/api/');
  expect(second).not.toContain('8931');
}, 300000);
