/*
 * Checks that a photo's own width over height is used only when both are present and above zero,
 * with the card shape, about 1.59, as the fallback.
 */
import { photoAspectRatio } from '../photoAspectRatio';

const cardShape = 85.6 / 53.98;

describe('photoAspectRatio', () => {
  it.each<[string, { width?: number; height?: number }, number]>([
    ['a reported size', { width: 650, height: 800 }, 650 / 800],
    ['a landscape crop', { width: 620, height: 400 }, 1.55],
    ['no size', {}, cardShape],
    ['only a width', { width: 620 }, cardShape],
    ['a zero height', { width: 620, height: 0 }, cardShape],
  ])('keeps the shape of %s', (_case, size, expected) => {
    expect(photoAspectRatio({ uri: 'file:///card.jpg', ...size })).toBeCloseTo(expected);
  });
});
