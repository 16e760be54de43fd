/*
 * Sends an XMLHttpRequest to a loopback server that nothing admitted and expects an error event
 * with no request heard.
 */
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// The browser checks send through the app's jest transport too, not through jsdom's own.
it('sends nothing from a browser check to a server no test admitted', async () => {
  const heard: string[] = [];
  const server = http.createServer((req, res) => {
    heard.push(req.url ?? '');
    res.end();
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  try {
    const xhr = new XMLHttpRequest();
    const ended = new Promise<string>((resolve) => {
      xhr.onload = () => resolve('load');
      xhr.onerror = () => resolve('error');
    });
    xhr.open('GET', `http://127.0.0.1:${(server.address() as AddressInfo).port}/ping`);
    xhr.send();
    expect(await ended).toBe('error');
    // A cross-origin block could also raise an error after the request had arrived, so the empty
    // list is the proof.
    expect(heard).toEqual([]);
  } finally {
    server.closeAllConnections();
    server.close();
  }
});
