// Pictures drawn as SVG and rasterised in-process, with the fonts that ship as a package, so
// nothing depends on what the machine has installed.
import { createRequire } from 'node:module';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { RenderedImage } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const require = createRequire(import.meta.url);
const fontDir = path.join(path.dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');
const fontFiles = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf', 'DejaVuSansMono-Bold.ttf'].map((file) =>
  path.join(fontDir, file),
);

export const SANS = 'DejaVu Sans';
export const MONO = 'DejaVu Sans Mono';

/** Text for an SVG text node or attribute. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** @param width output width in pixels; the height follows the picture's shape */
function render(svg: string, width?: number): RenderedImage {
  return new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: SANS },
  }).render();
}

export function svgToPng(svg: string, width?: number): Buffer {
  return render(svg, width).asPng();
}

export function svgToJpeg(svg: string, width?: number, quality = 85): Buffer {
  const image = render(svg, width);
  const encoded = jpeg.encode(
    { data: image.pixels, width: image.width, height: image.height },
    quality,
  );
  return encoded.data;
}
