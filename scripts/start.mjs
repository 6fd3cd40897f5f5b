#!/usr/bin/env node
// Starts the stand-in servers and the app against them: http://localhost:8100 (the till at /till).
import { spawn } from 'node:child_process';

const standinPort = process.env.STANDIN_PORT ?? '8101';
const env = { ...process.env, STANDIN_PORT: standinPort };
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'standin/src/main.ts', '--port', standinPort], {
    stdio: 'inherit',
    env,
  }),
  spawn('npx', ['ng', 'serve', '--host', '0.0.0.0', '--port', '8100'], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
