// Serves the web export on loopback, answering unknown paths with the app page.
import express from 'express';
import path from 'node:path';

export function createWebApp(distDir: string): express.Express {
  const app = express();
  app.use(express.static(distDir, { index: 'index.html' }));
  app.use((_req, res) => res.sendFile(path.join(distDir, 'index.html')));
  return app;
}
