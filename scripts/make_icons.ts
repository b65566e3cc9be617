// Draws the app's icons from their SVG in Chromium and writes the PNGs the web app manifest names
// (run again after changing the drawing: node --import tsx scripts/make_icons.ts).

import { writeFileSync } from 'node:fs';
import { launch } from '../e2e/browser';

const green = '#1baf7a';
const pin = 'M16 7a6 6 0 0 0-6 6c0 5 6 12 6 12s6-7 6-12a6 6 0 0 0-6-6z';

// The round icon, as the favicon; the maskable one fills its square and keeps the pin in the middle
// 60 %, inside any launcher's mask.
const round = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="14" fill="${green}"/><path d="${pin}" fill="#fff"/></svg>`;
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" fill="${green}"/><path d="${pin}" fill="#fff" transform="translate(16 16) scale(0.75) translate(-16 -16)"/></svg>`;

const icons: { file: string; svg: string; size: number }[] = [
  { file: 'public/icons/icon-192.png', svg: round, size: 192 },
  { file: 'public/icons/icon-512.png', svg: round, size: 512 },
  { file: 'public/icons/maskable-512.png', svg: maskable, size: 512 },
];

const browser = await launch();
try {
  const page = await browser.newPage();
  for (const { file, svg, size } of icons) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`);
    writeFileSync(file, await page.screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}
