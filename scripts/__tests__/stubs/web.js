// Stands in for the web server: listens on WEB_PORT and starts a worker in a
// process group of its own that listens too, as a bundler's workers may.
// Writes the pids and the worker's port to STUB_INFO_FILE once both listen.
const { spawn } = require('node:child_process');
const { writeFileSync } = require('node:fs');
const { createServer } = require('node:net');

const WORKER = `
const server = require('node:net').createServer().listen(0, '127.0.0.1', () => {
  process.stdout.write(String(server.address().port));
});
process.on('SIGTERM', () => {}); // a worker that ignores the polite request
`;

const server = createServer().listen(Number(process.env.WEB_PORT), '127.0.0.1', () => {
  const worker = spawn(process.execPath, ['-e', WORKER], {
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  worker.stdout.once('data', (port) => {
    writeFileSync(
      process.env.STUB_INFO_FILE,
      JSON.stringify({
        pids: [process.pid, worker.pid],
        ports: [Number(process.env.WEB_PORT), Number(port)],
      }),
    );
  });
});
server.unref();
setInterval(() => {}, 1000);
