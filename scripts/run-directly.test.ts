// @vitest-environment node
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** The first line of a child's output that matches, or the reason there was none. */
function firstMatch(child: ReturnType<typeof spawn>, pattern: RegExp): Promise<RegExpExecArray> {
  // Whichever comes first settles the promise: a match, the child's exit or ten seconds. Later
  // calls to resolve or reject have no effect, so the exit after a successful match changes
  // nothing.
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`no ${pattern} in: ${seen}`)), 10_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = pattern.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}: ${seen}`));
    });
  });
}

describe('scripts started directly from a folder whose path has a space', () => {
  let root: string;

  beforeAll(() => {
    // mkdtempSync appends random characters after the trailing space, which puts the space inside
    // the folder name. A file URL writes it as %20, the plain path does not.
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'matrimony scripts '));
    fs.mkdirSync(path.join(root, 'scripts'));
    // serve.mjs imports its neighbours by relative path, so they are copied along with it.
    for (const name of fs.readdirSync('scripts').filter((n) => n.endsWith('.mjs'))) {
      fs.copyFileSync(path.join('scripts', name), path.join(root, 'scripts', name));
    }
    fs.mkdirSync(path.join(root, 'dist'));
    fs.writeFileSync(path.join(root, 'dist', 'index.html'), '<!doctype html><title>served</title>');
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('serve.mjs serves the build', async () => {
    // Port 0 lets the system pick a free port, which is then read from the printed URL. With root
    // as working directory, the default `dist` is the folder made above.
    const child = spawn(
      process.execPath,
      [path.join(root, 'scripts', 'serve.mjs'), '--port', '0', '--host', '127.0.0.1'],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    try {
      const [, url] = await firstMatch(child, /served on (http:\S+)/);
      const answer = await fetch(url!);
      expect(answer.status).toBe(200);
      expect(await answer.text()).toContain('<title>served</title>');
    } finally {
      child.kill();
    }
  });

  it('build-if-needed.mjs builds when a source is newer than the build', () => {
    // Backdating the page by a minute leaves no doubt that main.tsx, written now, is newer.
    const past = new Date(Date.now() - 60_000);
    fs.utimesSync(path.join(root, 'dist', 'index.html'), past, past);
    fs.mkdirSync(path.join(root, 'src'));
    fs.writeFileSync(path.join(root, 'src', 'main.tsx'), '');
    // Stands in for npx: notes what it was asked to run.
    const bin = path.join(root, 'bin');
    fs.mkdirSync(bin);
    fs.writeFileSync(path.join(bin, 'npx'), '#!/bin/sh\necho "$@" > "$PWD/npx-ran"\n', {
      mode: 0o755,
    });

    const run = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-if-needed.mjs')], {
      cwd: root,
      env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}` },
      encoding: 'utf8',
    });
    // Status 0 alone proves little, since a script that does nothing also exits with 0; the noted
    // arguments show the build was requested.
    expect(run.status).toBe(0);
    expect(fs.readFileSync(path.join(root, 'npx-ran'), 'utf8')).toMatch(/^vite build\b/);
  });
});
