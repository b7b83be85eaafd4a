import { spawn } from 'node:child_process';
import { ensureNodeModules } from './setup_env.mjs';

ensureNodeModules();
const child = spawn('npx', ['vite', '--host', '127.0.0.1', ...process.argv.slice(2)], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
