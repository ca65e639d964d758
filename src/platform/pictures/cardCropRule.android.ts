/*
 * Gives Android builds the 'android' crop rule instead of 'ios'.
 */
import type { CardCropRule } from './cardCropRule';

export type { CardCropRule } from './cardCropRule';

export const cardCropRule: CardCropRule = 'android';
