/*
 * Starts the sandbox backend as a process of its own, configured by three environment variables.
 */
import { buildSandbox } from './server';

const host = process.env['SANDBOX_HOST'] ?? '127.0.0.1';
const port = Number(process.env['SANDBOX_PORT'] ?? 8090);

const app = await buildSandbox({ logger: process.env['SANDBOX_LOG'] === '1' });
await app.listen({ host, port });
console.log(`sandbox backend on http://${host}:${port}/api/0.1.0`);
