// Starts the sandbox shop and the web app together, and says where to open it.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const env = { ...process.env, SANDBOX_PORT: sandboxPort, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], { stdio: ['ignore', 'pipe', 'inherit'], env }),
];

let announced = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Waiting on|Logs for your project|Web is waiting/.test(String(chunk))) {
    announced = true;
    console.log(`\n  ORVA is running. Open http://localhost:${webPort} in your browser.`);
    console.log(`  Sandbox shop backend: http://127.0.0.1:${sandboxPort}/\n`);
  }
});

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && code !== 0 && stop());
